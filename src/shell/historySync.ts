// Keeps the browser's history in step with the app: one entry per screen opened, each at that
// screen's address, so back and forward move inside the app and a reload opens the same screen.
// Each entry remembers the address beneath it, which survives a reload. A first visit that came
// from no other page also gets a guard entry at the bottom: back from home would otherwise leave
// for a blank tab.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
  forward(): void;
}

interface Mark {
  orbAddress: string;
  /** The address of the entry beneath, when the app put one there. */
  orbBelow: string | null;
  /** The entry beneath the app's first one: landing on it steps forward again. */
  orbGuard?: true;
}

function markOf(state: unknown): Mark | null {
  const m = state as Partial<Mark> | null;
  if (!m || typeof m !== 'object' || typeof m.orbAddress !== 'string') return null;
  const mark: Mark = {
    orbAddress: m.orbAddress,
    orbBelow: typeof m.orbBelow === 'string' ? m.orbBelow : null,
  };
  if (m.orbGuard === true) mark.orbGuard = true;
  return mark;
}

/** The address of the entry beneath the one a history state marks, when the app put one there. */
export function belowOf(state: unknown): string | null {
  return markOf(state)?.orbBelow ?? null;
}

export interface HistorySync {
  /**
   * After every navigation change: the addresses of the shown stack's screens, bottom to top
   * (one for a plain destination). The first call lays the entries beneath a deep address.
   * `inPlace`: the same screen changed its own parameters (its tab): its entry moves with it.
   */
  update(addresses: readonly string[], options?: { inPlace?: boolean }): void;
  /** From the window's popstate: the address the app should now show, or null for the app's own moves. */
  onPopState(state: unknown, address: string): string | null;
  /** The app moved to the address a popstate gave it (the move's update changes no entry). */
  followed(address: string): void;
}

export interface HistorySyncOptions {
  /** Lay a guard entry beneath a first visit (one that did not come from another site's page). */
  guard?: boolean;
}

export function createHistorySync(
  history: HistoryLike,
  { guard = false }: HistorySyncOptions = {},
): HistorySync {
  let current: Mark | null = markOf(history.state);
  let started = false;
  // history.back() calls of our own whose popstate is still to come
  let ownPops = 0;
  let following: string | null = null;

  const put = (kind: 'push' | 'replace', address: string, below: string | null) => {
    const mark: Mark = { orbAddress: address, orbBelow: below };
    const base =
      kind === 'replace' && history.state && typeof history.state === 'object' ? history.state : {};
    if (kind === 'push') history.pushState(mark, '', address);
    else history.replaceState({ ...base, ...mark }, '', address);
    current = mark;
  };

  const start = (addresses: readonly string[]) => {
    const [first] = addresses;
    const top = addresses.at(-1);
    if (first === undefined || top === undefined) return;
    started = true;
    if (current) {
      // a reload or a return to this page: the entries are there already
      if (current.orbAddress !== top) put('replace', top, current.orbBelow);
      return;
    }
    // a first visit at a deep address: the screens beneath get entries too, so back stays in the app
    if (guard) {
      history.replaceState({ orbAddress: first, orbBelow: null, orbGuard: true }, '', first);
      put('push', first, null);
    } else {
      put('replace', first, null);
    }
    let below = first;
    for (const address of addresses.slice(1)) {
      put('push', address, below);
      below = address;
    }
  };

  return {
    update(addresses, { inPlace = false } = {}) {
      const top = addresses.at(-1);
      if (top === undefined) return;
      if (!started) return start(addresses);
      const was = current;
      if (inPlace) {
        if (was?.orbAddress !== top) put('replace', top, was?.orbBelow ?? null);
        return;
      }
      if (following !== null) {
        following = null;
        if (was?.orbAddress !== top) put('replace', top, was?.orbBelow ?? null);
        return;
      }
      if (was?.orbAddress === top) return;
      if (was?.orbBelow != null && was.orbBelow === top) {
        // the top screen closed itself: step back onto the entry beneath instead of adding one
        ownPops++;
        current = { orbAddress: top, orbBelow: null };
        history.back();
        return;
      }
      put('push', top, was?.orbAddress ?? null);
    },

    onPopState(state, address) {
      const mark = markOf(state);
      if (mark?.orbGuard) {
        // below the app's first entry: back to it; its popstate moves the app as any other
        history.forward();
        return null;
      }
      if (ownPops > 0) {
        ownPops--;
        if (mark) current = mark;
        return null;
      }
      current = mark ?? { orbAddress: address, orbBelow: null };
      return current.orbAddress;
    },

    followed(address) {
      following = address;
    },
  };
}
