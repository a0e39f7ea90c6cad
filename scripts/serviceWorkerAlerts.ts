// The match alerts' part of the web app's worker, added to the end of the file Workbox writes.
// Plain JavaScript in a string: it runs in the worker as it stands, with nothing bundled in.
//   push: with a page of the app in view and focused, the page shows the alert as its banner;
//         otherwise the worker shows it, replacing an older alert of the same match (its tag).
//   notificationclick: a page of the app goes to the match's address (client.navigate; a page the
//         worker does not control is asked with a message), or a new window opens it.
export const ALERT_HANDLERS = `
;(() => {
  const isAlert = (a) =>
    a && typeof a.title === 'string' && typeof a.url === 'string' && a.url.startsWith('/match-center/');
  const windows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  self.addEventListener('push', (event) => {
    let alert = null;
    try {
      alert = event.data ? event.data.json() : null;
    } catch (e) {
      alert = null;
    }
    if (!isAlert(alert)) return;
    event.waitUntil(
      windows().then((all) => {
        const inView = all.filter((c) => c.visibilityState === 'visible' && c.focused);
        if (inView.length > 0) {
          for (const c of inView) c.postMessage({ type: 'orb-alert', alert });
          return undefined;
        }
        return self.registration.showNotification(alert.title, {
          body: alert.body,
          tag: alert.tag || undefined,
          renotify: Boolean(alert.tag),
          data: alert,
          icon: '/icons/icon-192.png',
          lang: 'en',
        });
      }),
    );
  });
  self.addEventListener('notificationclick', (event) => {
    const alert = event.notification.data;
    event.notification.close();
    if (!isAlert(alert)) return;
    event.waitUntil(
      windows().then(async (all) => {
        const page = all.find((c) => c.focused) || all[0];
        if (!page) return self.clients.openWindow(alert.url);
        await page.focus().catch(() => undefined);
        // A page this worker controls goes to the address; navigate() refuses any other one,
        // which is asked with a message instead.
        const moved = await page.navigate(alert.url).catch(() => null);
        if (moved) return undefined;
        page.postMessage({ type: 'orb-open', alert });
        return undefined;
      }),
    );
  });
})();
`;
