/** Web views load only web pages; other schemes never reach the view. */
export function isWebAddress(url: string | null | undefined): boolean {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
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
