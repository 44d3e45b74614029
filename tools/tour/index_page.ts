// The index page that shows every picture of a tour side by side, each with what the
// accessibility check found on its page.
import { IMPACTS, impactCounts, type AxeViolation } from '../../test/e2e/axe';

export interface TourResult {
  name: string;
  account: string;
  /** Why the shot failed; undefined when its picture was taken. */
  failure?: string;
  /** The accessibility rules the pictured page breaks; undefined when it was not checked. */
  accessibility?: readonly AxeViolation[];
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "2 critical, 1 minor": the elements found per impact, or "none". */
export function countsText(violations: readonly AxeViolation[]): string {
  const counts = impactCounts(violations);
  const parts = IMPACTS.filter((i) => counts[i] > 0).map((i) => `${counts[i]} ${i}`);
  return parts.length === 0 ? 'none' : parts.join(', ');
}

function accessibilityPart(violations: readonly AxeViolation[] | undefined): string {
  if (violations === undefined) return '<div class="axe">accessibility: not checked</div>';
  const rules = violations
    .map((v) => `<li>${escapeHtml(`${v.impact}: ${v.rule} (${v.nodes.length}): ${v.help}`)}</li>`)
    .join('');
  const summary = `accessibility: ${escapeHtml(countsText(violations))}`;
  return violations.length === 0
    ? `<div class="axe">${summary}</div>`
    : `<details class="axe"><summary>${summary}</summary><ul>${rules}</ul></details>`;
}

export function indexPage(results: readonly TourResult[], locale: string): string {
  const cards = results
    .map((r) => {
      const name = escapeHtml(r.name);
      const body =
        r.failure === undefined
          ? `<a href="${name}.png"><img src="${name}.png" alt="${name}" loading="lazy"></a>`
          : `<pre class="failure">${escapeHtml(r.failure)}</pre>`;
      return `<figure>${body}<figcaption>${name} <small>(${escapeHtml(r.account)})</small>${accessibilityPart(r.accessibility)}</figcaption></figure>`;
    })
    .join('\n');
  const checked = results.flatMap((r) => r.accessibility ?? []);
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Vemtra screen tour (${escapeHtml(locale)})</title>
<style>
body { font-family: sans-serif; margin: 16px; background: #eee; }
main { display: flex; flex-wrap: wrap; gap: 16px; }
figure { margin: 0; width: 260px; background: #fff; padding: 8px; border-radius: 6px; }
img { width: 100%; border: 1px solid #ccc; }
figcaption { font-size: 13px; margin-top: 4px; word-break: break-all; }
.failure { color: #b00020; white-space: pre-wrap; font-size: 11px; height: 300px; overflow: auto; }
.axe { font-size: 11px; margin-top: 4px; word-break: normal; }
.axe ul { padding-left: 16px; margin: 4px 0; }
</style></head>
<body><h1>Screen tour (${escapeHtml(locale)}): ${results.length} shots</h1>
<p>Accessibility (axe-core, elements per impact, all pages): ${escapeHtml(countsText(checked))}</p>
<main>
${cards}
</main></body></html>
`;
}
