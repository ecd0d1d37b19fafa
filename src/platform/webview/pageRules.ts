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

/** HTML text with the viewport element written into its head. */
export function withViewport(html: string, content: string | undefined): string {
  if (!content) return html;
  const meta = `<meta name="viewport" content="${content.replace(/"/g, '&quot;')}">`;
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (head) => head + meta);
  return `<!DOCTYPE html><html><head>${meta}</head><body>${html}</body></html>`;
}
