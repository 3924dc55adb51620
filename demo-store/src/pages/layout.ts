/**
 * Builds the HTML frame and small form pieces of the store's pages as plain strings. Titles,
 * labels, values and messages pass through one escaping function here, while a page body and the
 * extra attributes of an input go in as markup, so callers must escape the texts they put there.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a text for HTML content and attribute values. */
export function esc(value: unknown): string {
  // A single pass handles all five characters, so the ampersand of a fresh entity is not escaped
  // again: "a<b" gives "a&lt;b", not "a&amp;lt;b". Null and undefined give an empty string, while
  // 0 stays "0".
  return String(value ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const STYLE = `
body{font-family:system-ui,sans-serif;margin:0;color:#222;background:#fafafa}
header{background:#3d5a80;color:#fff;padding:12px 16px;display:flex;gap:16px;align-items:center}
header a{color:#fff;text-decoration:none}
main{max-width:720px;margin:0 auto;padding:16px}
h1{font-size:1.4rem}
table{width:100%;border-collapse:collapse;margin:12px 0}
td,th{border-bottom:1px solid #ddd;padding:6px;text-align:left}
label{display:block;margin:8px 0 2px}
input[type=text],input[type=email],input[type=password],input[type=number],select,textarea{width:100%;padding:8px;box-sizing:border-box}
button{background:#ee6c4d;color:#fff;border:0;padding:10px 18px;margin-top:12px;font-size:1rem;border-radius:4px}
.notice{background:#e0fbfc;padding:10px;border-left:4px solid #3d5a80}
.error{background:#fdecea;padding:10px;border-left:4px solid #c1121f}
.products{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:12px}
.products a{color:inherit;text-decoration:none}
img{max-width:100%}
`;

/**
 * The title serves both the browser tab and the heading, so it must be plain text: markup in it
 * would show up as characters.
 */
export function page(title: string, body: string, storeName = 'Demo Store'): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} – ${esc(storeName)}</title><style>${STYLE}</style></head>
<body><header><a href="/shop/"><strong>${esc(storeName)}</strong></a><a href="/cart/">Cart</a><a href="/my-account/">My account</a></header>
<main><h1>${esc(title)}</h1>
${body}
</main></body></html>`;
}

/**
 * An empty message gives no markup, so callers can place the result without testing first.
 */
export function errorBox(message: string | undefined): string {
  return message ? `<p class="error" role="alert">${esc(message)}</p>` : '';
}

/**
 * The name doubles as the id the label points to, so a page can use each name only once.
 */
export function input(name: string, label: string, value = '', type = 'text', extra = ''): string {
  return `<label for="${esc(name)}">${esc(label)}</label><input id="${esc(name)}" name="${esc(name)}" type="${esc(type)}" value="${esc(value)}" ${extra}>`;
}
