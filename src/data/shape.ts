// Strict readers for service documents: each throws ShapeError when a member is missing, null or
// of another type, so a record builder can turn any defect into its failure result.

export class ShapeError extends Error {
  constructor(what: string) {
    super(`Unexpected document shape: ${what}`);
    // Without this line the error would print as "Error", the name inherited from Error.prototype.
    this.name = 'ShapeError';
  }
}

export type Obj = Record<string, unknown>;

/**
 * typeof also gives 'object' for null and for lists, so both are ruled out separately.
 */
export function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function obj(v: unknown, what: string): Obj {
  if (!isObj(v)) throw new ShapeError(what);
  return v;
}

/**
 * Null and undefined come back as they are, not merged into one; any other value that is not a
 * record still throws, through obj.
 */
export function optObj(v: unknown, what: string): Obj | undefined | null {
  if (v === undefined || v === null) return v;
  return obj(v, what);
}

export function list(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new ShapeError(what);
  return v;
}

export function optList(v: unknown, what: string): unknown[] | undefined | null {
  if (v === undefined || v === null) return v;
  return list(v, what);
}

export function listOfObj(v: unknown, what: string): Obj[] {
  const l = list(v, what);
  // obj is called only for its throw, which backs the cast below. A null third element of "teams"
  // is reported as "teams[2]".
  l.forEach((e, i) => obj(e, `${what}[${i}]`));
  return l as Obj[];
}

export function text(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new ShapeError(what);
  return v;
}

export function optText(v: unknown, what: string): string | undefined | null {
  if (v === undefined || v === null) return v;
  return text(v, what);
}

export function isId(v: unknown): v is string | number {
  // NaN and the infinities are refused, while an empty text passes.
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

export function id(v: unknown, what: string): string | number {
  if (isId(v)) return v;
  throw new ShapeError(what);
}

export function optId(v: unknown, what: string): string | number | undefined | null {
  if (v === undefined || v === null) return v;
  return id(v, what);
}

/** A figure the screens print: number, text, or not there yet. */
export function figure(v: unknown, what: string): number | string | null {
  // Absent and null both become null here, unlike in optText, which keeps them apart.
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || typeof v === 'number') return v;
  throw new ShapeError(what);
}

export function optFigure(v: unknown, what: string): number | string | undefined {
  if (v === undefined || v === null) return undefined;
  // Null and undefined have already returned, so the ?? only removes null from the type; 0 and ""
  // pass through unchanged.
  return figure(v, what) ?? undefined;
}
