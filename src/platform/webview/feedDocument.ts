/**
 * Put first in a story's document: a link is followed only to a web address, and then in a new
 * window, or to a call, a mail, a message or a store, which the browser hands to the system; so
 * no link (a `data:` one above all) can navigate the story's own frame.
 */
export const LINK_GUARD_SCRIPT = `document.addEventListener('click', function (event) {
  var target = event.target;
  var link = target && target.closest ? target.closest('a[href], area[href]') : null;
  if (!link) return;
  // as written, without blanks and control characters: a story has no base address to resolve against
  var href = (link.getAttribute('href') || '').replace(/[\\u0000-\\u0020\\u007f-\\u009f]+/g, '');
  if (href.charAt(0) === '#') return;
  event.preventDefault();
  if (/^https?:\\/\\/[^\\/\\\\]/i.test(href) || /^(tel|mailto|sms|market|itms-apps|itms-appss):[^\\s]/i.test(href))
    window.open(href, '_blank', 'noopener');
}, true);`;

// "</script" inside a script's text would end the element early
const inert = (script: string) => script.replace(/<\/(script)/gi, '<\\/$1');

/**
 * The inline scripts the app writes into a story's document, in order. The page's
 * Content-Security-Policy allows exactly these, by hash, since a srcdoc frame keeps that policy.
 */
export function feedInlineScripts(afterLoadScript?: string): string[] {
  const scripts = [LINK_GUARD_SCRIPT];
  if (afterLoadScript)
    scripts.push(`window.addEventListener('load', function () {\n${inert(afterLoadScript)}\n});`);
  return scripts;
}

/**
 * Builds the srcdoc of a sandboxed frame for HTML that came from a feed. The after-load script is
 * placed inside the document, since the app cannot reach into a frame of another origin.
 */
export function feedDocument(html: string, afterLoadScript?: string): string {
  const [guard, afterLoad] = feedInlineScripts(afterLoadScript).map(
    (script) => `<script>${script}</script>`,
  );
  return afterLoad ? `${guard}\n${html}\n${afterLoad}` : `${guard}\n${html}`;
}

/** Sandbox of feed HTML: scripts run, but in an opaque origin, never the app's. */
export const FEED_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** Sandbox of a page frame: its scripts, forms and pop-ups work, nothing reaches the app. */
export const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * A page of another origin keeps its own origin (its sign-in and storage work, and it still
 * cannot reach the app); a page of the app's own origin never gets it together with scripts,
 * which would let it lift its own sandbox.
 */
export function pageSandbox(address: string, appOrigin: string | undefined): string {
  let origin: string | null = null;
  try {
    origin = new URL(address).origin;
  } catch {
    origin = null;
  }
  return origin !== null && appOrigin !== undefined && origin !== appOrigin
    ? `${PAGE_SANDBOX} allow-same-origin`
    : PAGE_SANDBOX;
}
