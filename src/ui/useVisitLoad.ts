import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export interface VisitLoad<T> {
  /** True from the first frame until the load settles (and again while a reload runs). */
  loading: boolean;
  /** What the last load returned; undefined before then and after a failed load. */
  data: T | undefined;
  /** What the last load threw, if it threw. */
  error: unknown;
  /** Cancels the load in flight and runs it again. */
  reload: () => void;
}

export interface VisitLoadOptions {
  /** False when there is nothing to load: the screen starts settled and empty, without a request. */
  enabled?: boolean;
}

interface Settled<T> {
  /** The run this answer belongs to. */
  run: number;
  data: T | undefined;
  error: unknown;
}

const sameList = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Runs `load` once when the screen is first shown (and again when a value in `deps` changes or
 * `reload` is called) and cancels it through its signal when the screen closes, so an answer never
 * lands in a closed screen. An answer to a cancelled load is dropped.
 */
export function useVisitLoad<T>(
  load: (signal: AbortSignal) => Promise<T> | T,
  deps: DependencyList,
  { enabled = true }: VisitLoadOptions = {},
): VisitLoad<T> {
  const [attempt, setAttempt] = useState(0);
  const inputs = [enabled, attempt, ...deps];
  // Each new set of inputs is a new run; noted while drawing, so `loading` is right on that frame.
  const [current, setCurrent] = useState({ inputs, run: 0 });
  let run = current.run;
  if (!sameList(current.inputs, inputs)) {
    run = current.run + 1;
    setCurrent({ inputs, run });
  }
  const [settled, setSettled] = useState<Settled<T>>({
    run: -1,
    data: undefined,
    error: undefined,
  });
  // The latest closure, so the run below depends only on what the caller lists.
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    const controller = new AbortController();
    const start = async () => latest.current(controller.signal);
    start().then(
      (data) => {
        if (!controller.signal.aborted) setSettled({ run, data, error: undefined });
      },
      (error: unknown) => {
        if (!controller.signal.aborted)
          setSettled({ run, data: undefined, error: error ?? new Error('load failed') });
      },
    );
    return () => controller.abort();
    // `run` changes exactly when `enabled`, a reload or one of the caller's deps does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return {
    loading: enabled && settled.run !== run,
    data: settled.data,
    error: settled.error,
    reload,
  };
}
