/*
 * Builds one HTML string from a policy object by nesting: blocks become paragraphs or lists,
 * sections and subsections wrap them under headings, and the result goes into a fixed document
 * shell. Policy text passes through escapeHtml on its way in, while the two colours are inserted
 * as given and have to be valid CSS colour values.
 */
import type { PolicyBlock, PrivacyPolicy } from '../../content/legal';

/**
 * One pass replaces each character once, so the ampersand of an inserted entity is not escaped
 * again, as chained replacements could do. The non-null assertion holds because the map has a key
 * for each of the five characters in the pattern.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

const block = (item: PolicyBlock): string =>
  'paragraph' in item
    ? `<p>${escapeHtml(item.paragraph)}</p>`
    : `<ul>${item.list.map((entry) => `<li>${escapeHtml(entry)}</li>`).join('')}</ul>`;

/**
 * The privacy policy as a self-contained page in the app's colours: no links,
 * no scripts and nothing loaded from the network.
 */
export function privacyPolicyPage(
  policy: PrivacyPolicy,
  colors: { background: string; text: string },
): string {
  // The explicit empty joins matter: an array placed straight into a template string would put
  // commas between its items.
  const sections = policy.sections
    .map(
      (section) =>
        `<h2>${escapeHtml(section.heading)}</h2>${section.blocks.map(block).join('')}` +
        (section.subsections ?? [])
          .map((sub) => `<h3>${escapeHtml(sub.heading)}</h3>${sub.blocks.map(block).join('')}`)
          .join(''),
    )
    .join('');
  // The policy blocks everything by default, so inline styles need their own exception or the
  // style element below would be ignored.
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">` +
    `<title>${escapeHtml(policy.title)}</title><style>` +
    `body{background:${colors.background};color:${colors.text};font-family:Arial,sans-serif;margin:0 50px 50px 50px;line-height:1.5}` +
    'h1{font-size:1.6em}h2{font-size:1.3em;margin-top:1.6em}h3{font-size:1.1em}' +
    `</style></head><body><h1>${escapeHtml(policy.title)}</h1><p>${escapeHtml(policy.updated)}</p>${sections}</body></html>`
  );
}
