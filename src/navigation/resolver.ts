import { ROUTE_TABLE, type RouteTable, type StackId } from './routes';

export type NavParams = Record<string, unknown> | undefined;

/** A destination to return to, with the parameters it was showing (a list's filter). */
export interface ReturnTarget {
  destination: string;
  params?: NavParams;
}

/**
 * What is on display: the destination, and for a stack destination the route names bottom to top.
 * `params`: a single-screen destination's own parameters. `returnTo`: the destination the stack
 * was opened from, which back from its bottom returns to.
 */
export interface NavSnapshot {
  destination: string;
  stack: readonly string[];
  params?: NavParams;
  returnTo?: ReturnTarget;
}

/** The destination a switch route's parameters say back returns to, if any. */
export function returnToOf(params: unknown): ReturnTarget | undefined {
  const value = (params as { returnTo?: Partial<ReturnTarget> } | undefined)?.returnTo;
  if (!value || typeof value.destination !== 'string') return undefined;
  const own = value.params;
  return own && typeof own === 'object'
    ? { destination: value.destination, params: own }
    : { destination: value.destination };
}

export interface StackEntry {
  name: string;
  params?: NavParams;
}

export type NavMove =
  | { kind: 'push'; name: string; params?: NavParams }
  /**
   * `stack` is the stack a stack destination starts with (absent: its initial route alone);
   * `returnTo`, the destination back from its bottom returns to.
   */
  | { kind: 'switch'; destination: string; stack?: StackEntry[]; returnTo?: ReturnTarget }
  | { kind: 'none' };

export type BackMove =
  { kind: 'pop' } | { kind: 'switch'; destination: string; params?: NavParams } | { kind: 'none' };

const NONE: NavMove = { kind: 'none' };

export interface ResolveOptions {
  table?: RouteTable;
  /** Whether a screen component exists for a route name; routes without one lead nowhere. */
  hasScreen?: (name: string) => boolean;
}

function stackOf(table: RouteTable, destination: string): StackId | undefined {
  const d = table.destinations.find((x) => x.name === destination);
  return d && d.kind === 'stack' ? d.stack : undefined;
}

function opensOver(table: RouteTable, destination: string, name: string): boolean {
  const d = table.destinations.find((x) => x.name === destination);
  return d?.kind === 'screen' && (d.opensOver?.includes(name) ?? false);
}

/** Whether a destination could be shown: a stack needs its initial screen, a screen itself. */
function canShow(
  table: RouteTable,
  destination: string,
  hasScreen: (name: string) => boolean,
): boolean {
  const stack = stackOf(table, destination);
  if (!stack) return hasScreen(destination);
  // a stack with no routes has nothing to show
  const initial = table.stacks[stack][0];
  return initial !== undefined && hasScreen(initial);
}

/** Turns navigate(name, params) into a move, given what is shown now. */
export function resolveNavigate(
  current: NavSnapshot,
  name: string,
  params?: NavParams,
  { table = ROUTE_TABLE, hasScreen = () => true }: ResolveOptions = {},
): NavMove {
  // 1. a route of the current stack opens on top
  const currentStack = stackOf(table, current.destination);
  if (currentStack && table.stacks[currentStack].includes(name)) {
    return hasScreen(name) ? { kind: 'push', name, params } : NONE;
  }

  // 2. a destination of the switch; the one shown stays as it is
  if (table.destinations.some((d) => d.name === name)) {
    if (name === current.destination || !canShow(table, name, hasScreen)) return NONE;
    return { kind: 'switch', destination: name };
  }

  // 3. a route of another stack: that destination, its initial screen beneath the route; a route
  // the current screen opens over itself comes alone, and back returns here
  for (const d of table.destinations) {
    if (d.kind !== 'stack' || d.name === current.destination) continue;
    const routes = table.stacks[d.stack];
    if (!routes.includes(name)) continue;
    if (!hasScreen(name) || !canShow(table, d.name, hasScreen)) return NONE;
    if (opensOver(table, current.destination, name)) {
      const { destination, params: own } = current;
      const returnTo = own ? { destination, params: own } : { destination };
      return { kind: 'switch', destination: d.name, stack: [{ name, params }], returnTo };
    }
    const initial = routes[0]!;
    const stack: StackEntry[] =
      name === initial ? [{ name, params }] : [{ name: initial }, { name, params }];
    return { kind: 'switch', destination: d.name, stack };
  }

  // 4. unknown names lead nowhere
  return NONE;
}

/**
 * Go back closes the top screen of the current stack; at its bottom it returns to the destination
 * the stack was opened from, if any, else there is nothing to close.
 */
export function resolveBack(current: NavSnapshot): BackMove {
  if (current.stack.length > 1) return { kind: 'pop' };
  if (current.stack.length === 1 && current.returnTo !== undefined)
    return { kind: 'switch', ...current.returnTo };
  return { kind: 'none' };
}
