/**
 * The full-screen player is drawn by <StandalonePlayerHost/> at the app root; playStandalone asks it
 * to show a video and resolves when the user closes it.
 */
type Request = { videoId: string; done: () => void };
type Listener = (request: Request | null) => void;

let listener: Listener | null = null;
let current: Request | null = null;

export function attachHost(l: Listener): () => void {
  listener = l;
  l(current);
  return () => {
    if (listener === l) listener = null;
  };
}

export function hasHost(): boolean {
  return listener !== null;
}

export function requestPlayback(videoId: string): Promise<void> {
  return new Promise((resolve) => {
    current?.done();
    const request: Request = {
      videoId,
      done: () => {
        if (current === request) {
          current = null;
          listener?.(null);
        }
        resolve();
      },
    };
    current = request;
    listener?.(request);
  });
}

export type { Request as PlaybackRequest };
