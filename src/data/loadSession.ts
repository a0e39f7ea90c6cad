import { useEffect, useState } from 'react';

/** The life of one screen's loads: whether it is still open, and the signal that cancels its requests. */
export interface LoadSession {
  isAlive(): boolean;
  signal(): AbortSignal;
}

/** A session whose loads can be replaced: a new load cancels what the one before it still waits for. */
export interface RenewableSession extends LoadSession {
  /** Cancels the requests made so far and gives a fresh signal to the next ones. */
  renew(): void;
}

function createSession(): RenewableSession & { open(): void; close(): void } {
  let alive = false;
  let controller: AbortController | null = null;
  return {
    open() {
      alive = true;
      controller = new AbortController();
    },
    close() {
      alive = false;
      controller?.abort();
    },
    renew() {
      if (!alive) return;
      controller?.abort();
      controller = new AbortController();
    },
    isAlive: () => alive,
    signal() {
      if (!controller) controller = new AbortController();
      return controller.signal;
    },
  };
}

/** Open from the screen's first effect until it closes; closing cancels everything it started. */
export function useLoadSession(): RenewableSession {
  const [session] = useState(createSession);
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  return session;
}
