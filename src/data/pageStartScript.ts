// Written into the web build's page (scripts/page-start.ts) and allowed by hash in its
// Content-Security-Policy: the configuration document is asked for while the first bundle is still
// coming down, and kept read, so the app can take it for its own start-up fetch the moment it runs
// and send the match list at once (pageStart.ts). It
// picks the run's "?t=" suffix, which the app then uses too, so both name the same address.

import { PAGE_START_GLOBAL } from './pageStart';

/**
 * The address comes from the script element's `data-config-url` (so the script's text, and its
 * hash, are the same for every deployment), resolved against the page. The suffix is the local
 * time with seconds and offset, as the app's own is made. The fetch is the app's own: no headers,
 * same credentials, and past the browser's cache freshness.
 */
export const PAGE_START_SCRIPT = `(function () {
  try {
    var el = document.currentScript;
    var address = el && el.getAttribute('data-config-url');
    if (!address || !window.fetch) return;
    var d = new Date();
    var p = function (n) { n = Math.floor(Math.abs(n)); return (n < 10 ? '0' : '') + n; };
    var o = -d.getTimezoneOffset();
    var suffix = '?t=' + d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()) +
      'T' + p(d.getHours()) + ':' + p(d.getMinutes()) + ':' + p(d.getSeconds()) +
      (o >= 0 ? '+' : '-') + p(o / 60) + ':' + p(o % 60);
    var url = new URL(address, location.href).href;
    var response = fetch(url + suffix, { method: 'GET', cache: 'no-cache' });
    var start = { url: url, suffix: suffix, response: response };
    response.then(function (r) {
      return r.clone().text().then(function (text) {
        start.answer = { status: r.status, etag: r.headers.get('etag'), text: text };
      });
    }).catch(function () {});
    window.${PAGE_START_GLOBAL} = start;
  } catch (e) {}
})();`;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The element the build writes into the page's head, for a configuration address. */
export function pageStartElement(configUrl: string): string {
  return `<script data-config-url="${escapeAttribute(configUrl)}">${PAGE_START_SCRIPT}</script>`;
}
