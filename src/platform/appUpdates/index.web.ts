import type { AppUpdates } from './types';

/** The worker the web build writes at its root (scripts/make-service-worker.ts). */
export const SERVICE_WORKER_URL = '/sw.js';

export interface WorkerHost {
  serviceWorker: ServiceWorkerContainer;
  /** Runs `start` once the page has loaded, so the worker's downloads never compete with it. */
  afterLoad(start: () => void): void;
  reload(): void;
}

export function createAppUpdates(host: WorkerHost | undefined): AppUpdates {
  let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;
  return {
    watch(onWaiting) {
      if (!host) return () => {};
      let active = true;
      const { serviceWorker } = host;
      // A worker waiting while another controls the page is a new version; the first install is not.
      const report = (reg: ServiceWorkerRegistration) => {
        if (active && reg.waiting && serviceWorker.controller) onWaiting();
      };
      host.afterLoad(() => {
        registration ??= serviceWorker.register(SERVICE_WORKER_URL).catch(() => undefined);
        void registration.then((reg) => {
          if (!reg) return;
          const follow = (incoming: ServiceWorker | null) =>
            incoming?.addEventListener('statechange', () => {
              if (incoming.state === 'installed') report(reg);
            });
          report(reg);
          // The browser may have found the new version before this page asked.
          follow(reg.installing);
          reg.addEventListener('updatefound', () => follow(reg.installing));
        });
      });
      return () => {
        active = false;
      };
    },
    applyUpdate() {
      if (!host) return;
      const { serviceWorker } = host;
      void (registration ?? Promise.resolve(undefined)).then((reg) => {
        const waiting = reg?.waiting;
        if (!waiting) return host.reload();
        serviceWorker.addEventListener('controllerchange', () => host.reload(), { once: true });
        waiting.postMessage({ type: 'SKIP_WAITING' });
      });
    },
  };
}

function browserHost(): WorkerHost | undefined {
  // A development server has no worker; one from a build there would serve stale code.
  if (__DEV__ || typeof window === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  return {
    serviceWorker: navigator.serviceWorker,
    afterLoad(start) {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
    reload: () => window.location.reload(),
  };
}

export const appUpdates = createAppUpdates(browserHost());
