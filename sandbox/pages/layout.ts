/*
 * Wraps a title and ready-made content in one complete HTML document with its stylesheet inline.
 * The title, heading and content pass through the html template, which escapes plain strings and
 * keeps SafeHtml as it is, and the finished markup leaves as a plain string.
 */
import { html, trusted, type SafeHtml } from './html';

/**
 * Enters the page through trusted(), so it is not escaped: a child selector or a quoted value
 * added here would otherwise become an entity, which a style element does not decode.
 */
const STYLE = `
body { margin: 0; font-family: sans-serif; color: #333; background: #d5dae3; }
header { background: #4287f5; color: #fff; padding: 16px; }
header h1 { margin: 0; font-size: 20px; }
main { background: #fff; margin: 12px; padding: 16px; border-radius: 8px; }
nav a { margin-right: 12px; }
a { color: #1f5fc9; }
.note { color: #777; font-size: 13px; }
.ok { color: #1e7a46; font-weight: bold; }
.field { display: block; margin: 8px 0; }
.field input { width: 100%; box-sizing: border-box; padding: 8px; }
button { background: #4284f5; color: #fff; border: 0; border-radius: 6px; padding: 12px 20px; font-size: 16px; }
.digits { font-family: monospace; font-size: 15px; word-break: break-all; }
`;

/** A whole page of the sandbox, laid out for a phone. */
export function page(title: string, content: SafeHtml, heading: string = title): string {
  return html`<!DOCTYPE html>
    <html lang="pt-BR">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${trusted(STYLE)}
        </style>
      </head>
      <body>
        <header><h1>${heading}</h1></header>
        <main>${content}</main>
      </body>
    </html>`.text;
}
