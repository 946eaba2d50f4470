/** Marks the messages of the capture script below; any other message is not ours. */
export const RESOURCE_ERROR_KIND = 'tl-resource-error';

/**
 * Runs in the page before its own scripts: a failed image, script or style sheet of the page
 * fires a non-bubbling `error` on its element, seen here in the capture phase.
 */
export const CAPTURE_RESOURCE_ERRORS = `(function () {
  window.addEventListener('error', function (e) {
    var t = e.target;
    if (!t || t === window || !window.ReactNativeWebView) return;
    var url = t.currentSrc || t.src || t.href || '';
    window.ReactNativeWebView.postMessage(JSON.stringify({ kind: '${RESOURCE_ERROR_KIND}', tag: String(t.tagName || ''), url: String(url) }));
  }, true);
})();
true;`;

/**
 * The description of a resource failure the page reported, or null for anything else: another
 * shape, or a message from a page of another origin than the one opened.
 */
export function resourceErrorOf(data: string, fromUrl: string, expectedOrigin: string): string | null {
  let origin: string;
  try {
    origin = new URL(fromUrl).origin;
  } catch {
    return null;
  }
  if (origin !== expectedOrigin) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { kind, tag, url } = message as Record<string, unknown>;
  if (kind !== RESOURCE_ERROR_KIND || typeof tag !== 'string' || typeof url !== 'string') return null;
  const what = tag.toLowerCase().slice(0, 16) || 'resource';
  return `${what} failed to load: ${url.slice(0, 200)}`;
}
