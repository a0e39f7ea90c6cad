// When the first screen has drawn what it opened for (home: its cards), so work that only prepares
// for later (other screens' code) does not compete with it for the line and the main thread.

/** Past this the first screen is taken as drawn, whatever it is (an app opened elsewhere). */
const FIRST_CONTENT_WAIT_MS = 6000;

let markShown: (() => void) | null = null;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function markFirstContentShown(): void {
  markShown?.();
}

/** Runs `work` once the first content is drawn (or the wait is over); the returned call cancels it. */
export function afterFirstContent(work: () => void): () => void {
  let cancelled = false;
  const timer = setTimeout(markFirstContentShown, FIRST_CONTENT_WAIT_MS);
  void shown.then(() => {
    clearTimeout(timer);
    if (!cancelled) work();
  });
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/**
 * Runs `work` once the frame that is due has been drawn: what comes after the first content (or
 * after a section's answer) never lands between its data and its frame.
 */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}
