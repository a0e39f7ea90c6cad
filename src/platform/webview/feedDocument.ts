/**
 * Builds the srcdoc of a sandboxed frame for HTML that came from a feed. The after-load script is
 * placed inside the document, since the app cannot reach into a frame of another origin.
 */
export function feedDocument(html: string, afterLoadScript?: string): string {
  if (!afterLoadScript) return html;
  // "</script" inside the script text would end the element early
  const safe = afterLoadScript.replace(/<\/(script)/gi, '<\\/$1');
  return `${html}\n<script>window.addEventListener('load', function () {\n${safe}\n});</script>`;
}

/** Sandbox of feed HTML: scripts run, but in an opaque origin, never the app's. */
export const FEED_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
