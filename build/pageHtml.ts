import { createHash } from 'node:crypto';
import type { PrerenderedPage } from '../src/prerender';
import { criticalCss, namesOfMarkup } from './criticalCss.ts';

const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

const unescapeHtml = (text: string) =>
  text
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/** The CSP source of a text's SHA-256: an inline style that the policy lets through. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** `html` with the one match of `pattern` replaced; a template without it fails the build. */
function replaceOnce(
  html: string,
  pattern: RegExp,
  replacement: (match: string, ...groups: string[]) => string,
) {
  if (!pattern.test(html))
    throw new Error(`the site's index.html has no ${pattern} for the prerendered page`);
  return html.replace(pattern, replacement);
}

/** The head tags of a page: description, link preview, and its canonical address when the origin is known. */
function headTags(page: PrerenderedPage): string {
  const { title, description, lang } = page.head;
  const url = page.origin ? `${page.origin}${page.canonical ?? page.address}` : '';
  const tags = [
    `<meta name="description" content="${escapeHtml(description)}"${lang === page.lang ? '' : ` lang="${lang}"`} />`,
    `<meta property="og:type" content="website" />`,
    `<meta property="og:site_name" content="${escapeHtml(page.appTitle)}" />`,
    `<meta property="og:title" content="${escapeHtml(title)}" />`,
    `<meta property="og:description" content="${escapeHtml(description)}" />`,
    `<meta property="og:locale" content="${lang === 'am' ? 'am_ET' : 'en_US'}" />`,
    ...(url
      ? [
          `<meta property="og:url" content="${escapeHtml(url)}" />`,
          `<meta property="og:image" content="${escapeHtml(`${page.origin}/icons/icon-512.png`)}" />`,
          `<link rel="canonical" href="${escapeHtml(url)}" />`,
        ]
      : []),
  ];
  return tags.map((tag) => `\n    ${tag}`).join('');
}

/**
 * One page of the site from the built index.html: its language, title and head tags, the markup
 * of its root view with the key it was drawn for, and inline the part of each style sheet that
 * the markup can use, so that the first paint waits for this one file alone, and for no more of
 * it than its head and first lines. The whole sheets follow at the end of the page, before its
 * script, which runs once they are in: what the script draws beyond the markup has its styles.
 * The page's Content-Security-Policy lets through exactly the inline styles and the style
 * attributes of the markup, by their hashes.
 */
export function pageHtml(
  template: string,
  page: PrerenderedPage,
  styleSheet: (href: string) => string,
): string {
  const styles: string[] = [];
  let html = replaceOnce(template, /<html lang="[^"]*">/, () => `<html lang="${page.lang}">`);
  html = replaceOnce(
    html,
    /<title>[^<]*<\/title>/,
    () => `<title>${escapeHtml(page.head.title)}</title>${headTags(page)}`,
  );
  const names = namesOfMarkup(`${template}${page.markup}`);
  const sheets: string[] = [];
  html = html.replace(/\n\s*<link rel="stylesheet"[^>]* href="([^"]+)">/g, (link, href: string) => {
    const css = criticalCss(styleSheet(href), names);
    if (/<\/style/i.test(css)) throw new Error(`${href} cannot stand inline: it contains "</style"`);
    styles.push(css);
    sheets.push(link.trim());
    return `\n    <style>${css}</style>`;
  });
  html = replaceOnce(
    html,
    /<div id="root"><\/div>/,
    () => `<div id="root" data-render-key="${escapeHtml(page.renderKey)}">${page.markup}</div>`,
  );
  // What the page fetches besides itself (its script, the modules it needs, the preloaded font)
  // is asked for once the page has arrived, not beside it: on a slow line they would share its
  // bandwidth and hold back the first paint, which needs nothing but the page.
  const deferred: string[] = [...sheets];
  html = html.replace(
    /\n\s*(<script type="module"[^>]*><\/script>|<link rel="(?:modulepreload|preload)"[^>]*>)/g,
    (_match, tag: string) => {
      deferred.push(tag);
      return '';
    },
  );
  html = replaceOnce(html, /<\/body>/, () => `${deferred.map((tag) => `  ${tag}\n`).join('')}  </body>`);
  const attributes = [
    ...new Set([...page.markup.matchAll(/ style="([^"]*)"/g)].map((m) => unescapeHtml(m[1] ?? ''))),
  ];
  const sources = [
    ...styles.map(hashSource),
    ...(attributes.length > 0 ? ["'unsafe-hashes'", ...attributes.map(hashSource)] : []),
  ];
  return replaceOnce(
    html,
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*style-src 'self')/,
    (match) => [match, ...sources].join(' '),
  );
}
