// The pages of outside parties (the bank's payment and card pages) that the fake serves itself.

export const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/** A small phone-sized page. */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="mn"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>body{font-family:Inter,Arial,sans-serif;margin:0;padding:24px;color:#1a1a1a;background:#f4f6fb}
h1{font-size:20px}button{width:100%;height:48px;border:0;border-radius:24px;background:#1d4ed8;color:#fff;font-size:16px}
label{display:block;margin:12px 0 4px;font-size:14px}input,select{width:100%;box-sizing:border-box;height:44px;border:1px solid #c8cdd8;border-radius:8px;padding:0 12px;font-size:16px;margin-bottom:8px}
.sum{font-size:28px;font-weight:600}</style></head><body>${body}</body></html>`;
}
