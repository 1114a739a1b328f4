/**
 * Builds the HTML of the development pages: a shared page frame, and two escapers, one for text in
 * markup and one for data in inline scripts, which aren't interchangeable.
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of an inserted entity isn't escaped again: `<&` becomes
  // `&lt;&amp;`.
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

// Data for an inline script: JSON with the characters that could end the script element escaped.
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#222;max-width:720px}
h1{font-size:22px}a{color:#00adef}button{font-size:16px;padding:8px 16px;margin:4px 8px 4px 0;border-radius:22px;border:1px solid #00adef;background:#fff;color:#00adef}
button.primary{background:#00adef;color:#fff}code{background:#f3f3f3;padding:2px 6px;border-radius:4px}
.meta{color:#777;font-size:13px}article{border-bottom:1px solid #eee;padding:8px 0}pre{white-space:pre-wrap;background:#f8f8f8;padding:8px}`;

/**
 * Only `title` is escaped here; `body` and `head` go in as markup, so callers must escape any text
 * inside them.
 */
export function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style>${head}</head>
<body>${body}</body></html>`;
}
