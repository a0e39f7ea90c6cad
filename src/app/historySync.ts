// Keeps the browser's history in step with the depth of the current stack, so the browser's back
// button closes the top screen. The address itself stays as it is.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface DepthMark {
  orbDepth?: number;
}

function depthOf(state: unknown): number {
  const d = (state as DepthMark | null)?.orbDepth;
  return typeof d === 'number' && d >= 0 ? d : 0;
}

export interface HistorySync {
  /** Call after every navigation change with the number of screens above the stack's bottom. */
  update(depth: number): void;
  /** Call from the window's popstate listener. */
  onPopState(state: unknown): void;
}

export function createHistorySync(history: HistoryLike, goBack: () => void): HistorySync {
  let depth = 0;
  // popstate events caused by our own history.go calls
  let ownPops = 0;
  const base = history.state && typeof history.state === 'object' ? history.state : {};
  history.replaceState({ ...base, orbDepth: 0 }, '');

  return {
    update(next) {
      if (next > depth) {
        for (let d = depth + 1; d <= next; d++) history.pushState({ orbDepth: d }, '');
        depth = next;
      } else if (next < depth) {
        // a screen closed itself (or a switch emptied the stack): drop the extra entries
        ownPops++;
        const delta = next - depth;
        depth = next;
        history.go(delta);
      }
    },
    onPopState(state) {
      if (ownPops > 0) {
        ownPops--;
        return;
      }
      const target = depthOf(state);
      if (target < depth) {
        const closes = depth - target;
        depth = target;
        for (let i = 0; i < closes; i++) goBack();
      } else if (target > depth) {
        // forward cannot reopen a closed screen; return to where the app is
        ownPops++;
        history.go(depth - target);
      }
    },
  };
}
