// The index page that shows every picture of a tour side by side.
export interface TourResult {
  name: string;
  account: string;
  /** Why the shot failed; undefined when its picture was taken. */
  failure?: string;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function indexPage(results: readonly TourResult[], locale: string): string {
  const cards = results
    .map((r) => {
      const name = escapeHtml(r.name);
      const body =
        r.failure === undefined
          ? `<a href="${name}.png"><img src="${name}.png" alt="${name}" loading="lazy"></a>`
          : `<pre class="failure">${escapeHtml(r.failure)}</pre>`;
      return `<figure>${body}<figcaption>${name} <small>(${escapeHtml(r.account)})</small></figcaption></figure>`;
    })
    .join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Vemtra screen tour (${escapeHtml(locale)})</title>
<style>
body { font-family: sans-serif; margin: 16px; background: #eee; }
main { display: flex; flex-wrap: wrap; gap: 16px; }
figure { margin: 0; width: 260px; background: #fff; padding: 8px; border-radius: 6px; }
img { width: 100%; border: 1px solid #ccc; }
figcaption { font-size: 13px; margin-top: 4px; word-break: break-all; }
.failure { color: #b00020; white-space: pre-wrap; font-size: 11px; height: 300px; overflow: auto; }
</style></head>
<body><h1>Screen tour (${escapeHtml(locale)}): ${results.length} shots</h1>
<main>
${cards}
</main></body></html>
`;
}
