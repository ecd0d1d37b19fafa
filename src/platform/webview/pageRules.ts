/**
 * The origin (scheme, host and port as written) of a web address; undefined for any other.
 * Read strictly: an address a URL parser would read differently (escapes, tabs, a default
 * port written out) gives another origin, never the same one.
 */
export function originOf(url: string | null | undefined): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url?.trim() ?? '');
  if (!match) return undefined;
  const authority = match[2]!;
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host === '' ? undefined : `${match[1]!.toLowerCase()}://${host}`;
}

/** Web views load only web pages; other schemes never reach the view. */
export function isWebAddress(url: string | null | undefined): boolean {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

/** A framed page's rights with an opaque origin, as any page of the app's own origin gets. */
export const OPAQUE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * What a framed page may do in the browser build (the frame's sandbox tokens): run its
 * scripts, send its forms and open popups for its links. A popup keeps the frame's sandbox:
 * one that left it could be a page of the app's own origin, able to read the login token.
 * It may never navigate the app's tab (no top navigation of any kind) nor open dialogs over
 * it (no modals). A page of another origin keeps that origin, and with
 * it its own cookies and storage; a page of the app's own origin gets an opaque origin
 * instead, since scripts with the app's origin could read the app's storage (its login
 * token) and lift the sandbox from their own frame. An address that cannot be read counts as
 * the app's own origin.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const tokens = [OPAQUE_SANDBOX];
  let origin: string | undefined;
  try {
    origin = new URL(address).origin;
  } catch {
    origin = undefined;
  }
  if (origin !== undefined && origin !== 'null' && origin !== appOrigin)
    tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** The script that adds the viewport element, run in the page after it loads. */
export function viewportScript(content: string): string {
  return `(function(){var m=document.createElement('meta');m.setAttribute('name','viewport');m.setAttribute('content',${JSON.stringify(
    content,
  )});(document.head||document.documentElement).appendChild(m);})();true;`;
}

/** The initial scale a viewport content asks for, if any. */
export function initialScale(content: string | undefined): number | undefined {
  const match = /initial-scale\s*=\s*([0-9.]+)/i.exec(content ?? '');
  const scale = match ? Number(match[1]) : NaN;
  return scale > 0 ? scale : undefined;
}

/**
 * HTML text with the viewport element written into its head. Browsers ignore a viewport
 * element inside a frame, so its initial scale is also applied as the document's zoom.
 */
export function withViewport(html: string, content: string | undefined): string {
  if (!content) return html;
  const scale = initialScale(content);
  const meta =
    `<meta name="viewport" content="${content.replace(/"/g, '&quot;')}">` +
    (scale === undefined ? '' : `<style>html{zoom:${scale}}</style>`);
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (head) => head + meta);
  return `<!DOCTYPE html><html><head>${meta}</head><body>${html}</body></html>`;
}
