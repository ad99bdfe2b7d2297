import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Where the pages' addresses may leak to: other origins see the site's origin alone (the mail
 * relay, the translator and analytics may check where a request comes from), never the page's
 * path or query; the site's own requests keep the whole address.
 */
export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

const META_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** The policy a page's <meta> carries, or null for a page without one. */
function metaPolicyOf(html: string): string | null {
  const content = META_POLICY.exec(html)?.[1];
  return content === undefined ? null : content.replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/**
 * The headers every response of the build is served with: its pages' Content-Security-Policy
 * with `frame-ancestors 'none'` (which a <meta> cannot carry), no guessing of a file's type, and
 * the referrer policy above.
 *
 * The pages' policies differ only in the hashes of each site page's inline styles, and the header
 * is one for every response, so it carries each directive's sources of all pages. A page is held
 * to the intersection of its header and its own <meta>: to its own hashes, as before.
 */
export function securityHeaders(pages: readonly string[]): Record<string, string> {
  const policies = pages.map(metaPolicyOf).filter((policy) => policy !== null);
  if (policies.length === 0) throw new Error('the build has no page with a Content-Security-Policy');
  const directives = new Map<string, string[]>();
  for (const policy of policies) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (!name) continue;
      const known = directives.get(name) ?? [];
      for (const source of sources) if (!known.includes(source)) known.push(source);
      directives.set(name, known);
    }
  }
  directives.set('frame-ancestors', ["'none'"]);
  return {
    'Content-Security-Policy': [...directives]
      .map(([name, sources]) => [name, ...sources].join(' '))
      .join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': REFERRER_POLICY,
  };
}

/** The headers of the build in `outDir`, from every page in it. */
export function securityHeadersOfBuild(outDir: string): Record<string, string> {
  if (!existsSync(outDir))
    throw new Error(`there is no build in ${outDir} to serve: run \`npm run build\` first`);
  const pages = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
  return securityHeaders(pages);
}
