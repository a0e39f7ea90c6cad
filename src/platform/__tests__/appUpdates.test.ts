/*
 * Plays the browser's side of a web app update, with fake workers, a fake registration and a fake
 * container, and checks when the watcher reports and when the page reloads. `setup` joins the
 * fakes into one host and holds back the callbacks given to `afterLoad`, so registration waits
 * until a test calls `load`. The usual order is to watch, load, then move a worker through its
 * states. The tests fill the `waiting` and `installing` slots by hand, since no fake moves a
 * worker from one to the other.
 */
import { createAppUpdates, SERVICE_WORKER_URL, type WorkerHost } from '../appUpdates/index.web';

/** A service worker as the page sees it: its state, and the messages posted to it. */
class FakeWorker extends EventTarget {
  messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    // The state changes before the event goes out, because a `statechange` event carries no state
    // and a listener has to read it from the worker.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /** The browser found a new worker script and starts installing it. */
  found(worker: FakeWorker) {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

function setup({ controlled = true, fails = false } = {}) {
  const registration = new FakeRegistration();
  const loaded: (() => void)[] = [];
  // `Object.assign` adds to a real `EventTarget`, keeping its listener methods; spreading one into
  // a plain object would lose them, as they live on the prototype.
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker('activated') : null,
    registered: [] as string[],
    register(url: string) {
      this.registered.push(url);
      return fails ? Promise.reject(new Error('blocked')) : Promise.resolve(registration);
    },
  });
  const host = {
    serviceWorker: container as unknown as ServiceWorkerContainer,
    afterLoad: (start: () => void) => loaded.push(start),
    reload: jest.fn(),
  } satisfies WorkerHost;
  const updates = createAppUpdates(host);
  const seen = jest.fn();
  const settle = async () => {
    // Five microtask turns let the promise chain behind `register` run without timers. A longer
    // chain in the code under test would need more turns here.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const load = async () => {
    // `splice(0)` empties the list as it hands it over, so a second `load` cannot run the same
    // start callback twice.
    for (const start of loaded.splice(0)) start();
    await settle();
  };
  return { registration, container, host, updates, seen, load, settle };
}

describe('web app updates', () => {
  it('registers the worker only once the page has loaded', async () => {
    const { container, updates, seen, load } = setup();
    updates.watch(seen);
    expect(container.registered).toEqual([]);
    await load();
    expect(container.registered).toEqual([SERVICE_WORKER_URL]);
  });

  // The columns are the case, whether `seen` is expected, whether a worker already controls the
  // page, and the path the incoming worker takes. Rows two and three differ only in control: the
  // same install is reported when it replaces a worker and stays quiet when it is the first.
  it.each([
    ['a worker already waiting behind the one in control', true, true, 'waiting'],
    ['a new worker installed while the page is open', true, true, 'installed'],
    ['the first worker of a first visit (nothing to replace)', false, false, 'installed'],
    ['a new worker that failed to install', false, true, 'redundant'],
    ['a new worker already installing when the page asked', true, true, 'found-before'],
  ] as const)('%s: reported %p', async (_case, reported, controlled, how) => {
    const { registration, updates, seen, load } = setup({ controlled });
    if (how === 'waiting') registration.waiting = new FakeWorker('installed');
    const incoming = new FakeWorker('installing');
    if (how === 'found-before') registration.installing = incoming;
    updates.watch(seen);
    await load();
    if (how === 'found-before') {
      // No `updatefound` is fired on this path, so the worker's own `statechange` is the only cue
      // that it finished installing.
      registration.waiting = incoming;
      incoming.moveTo('installed');
    } else if (how !== 'waiting') {
      registration.found(incoming);
      // A `redundant` worker leaves the slot null, as a failed install never gets to wait.
      if (how === 'installed') registration.waiting = incoming;
      incoming.moveTo(how);
    }
    expect(seen).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('stops reporting once the watch ends, and a refused registration is quiet', async () => {
    const { registration, updates, seen, load } = setup();
    const stop = updates.watch(seen);
    await load();
    // The steps after this repeat the "installed" row of the table, which reports once while the
    // watch is on.
    stop();
    const incoming = new FakeWorker('installing');
    registration.found(incoming);
    registration.waiting = incoming;
    incoming.moveTo('installed');
    expect(seen).not.toHaveBeenCalled();

    const refused = setup({ fails: true });
    refused.updates.watch(refused.seen);
    await refused.load();
    expect(refused.seen).not.toHaveBeenCalled();
  });

  it('lets the waiting worker take over, then reloads in it', async () => {
    const { registration, container, host, updates, seen, load, settle } = setup();
    const waiting = new FakeWorker('installed');
    registration.waiting = waiting;
    updates.watch(seen);
    await load();
    updates.applyUpdate();
    await settle();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // the page reloads when the new worker controls it, not before
    expect(host.reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    // The second event shows that the reload happens once, however often control changes.
    container.dispatchEvent(new Event('controllerchange'));
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when nothing waits any more, and does nothing without a worker host', async () => {
    const { host, updates, seen, load, settle } = setup();
    updates.watch(seen);
    await load();
    updates.applyUpdate();
    await settle();
    expect(host.reload).toHaveBeenCalledTimes(1);

    const none = createAppUpdates(undefined);
    // `watch` must still return a stop function that can be called, since callers end the watch
    // without asking whether there is a host.
    expect(() => none.watch(seen)()).not.toThrow();
    expect(() => none.applyUpdate()).not.toThrow();
  });
});
