import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pageHtml } from '../../build/pageHtml.ts';
import { faviconIco, robotsTxt, sitemapXml } from '../../build/siteFiles.ts';

const TEMPLATE = `<!doctype html>
<html lang="am">
  <head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; style-src 'self'; img-src 'self'" />
    <title>Ethiopian Calendar</title>
    <script type="module" crossorigin src="/assets/site-abc.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/site-abc.css">
    <link rel="preload" as="font" type="font/woff2" crossorigin="" href="/assets/face.woff2">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const CSS = 'body{color:#000}.dialog{color:red}';
/** The part of CSS that the page's markup can use. */
const INLINE = 'body{color:#000}';

/** A page as the prerendering returns it. */
function page(overrides = {}) {
  return {
    item: { name: 'Date Converter', icon: 'rotate', url: 'date_converter', isSelected: true },
    address: '/date_converter',
    markup: '<main><h1 style="font-family:amharic;">ቀን</h1><p style="--x:&quot;a&quot;">b</p></main>',
    renderKey: 'am arabic 2026-12-20',
    lang: 'am',
    head: { title: 'Ethiopian Calendar & Date Converter', description: 'ቀን ይቀይሩ', lang: 'am' },
    appTitle: 'Ethiopian Calendar',
    origin: '',
    ...overrides,
  };
}

const sha = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const styleSources = (html) => /style-src ([^;]*);/.exec(html)?.[1]?.split(' ') ?? [];

describe('a prerendered page', () => {
  it('holds its markup and key, the styles it uses inline, and a policy that lets through exactly those styles', () => {
    const html = pageHtml(TEMPLATE, page(), () => CSS);
    expect(html).toContain(
      '<div id="root" data-render-key="am arabic 2026-12-20"><main><h1 style="font-family:amharic;">',
    );
    expect(html).toContain(`<style>${INLINE}</style>`);
    // The whole sheet comes after the markup, before the script that needs all of it.
    const at = (text) => html.indexOf(text);
    expect(at('<link rel="stylesheet" crossorigin href="/assets/site-abc.css">')).toBeGreaterThan(
      at('</main></div>'),
    );
    expect(at('<script type="module"')).toBeGreaterThan(at('rel="stylesheet"'));
    // The attribute's hash is of its value as the browser reads it, entities decoded.
    expect(styleSources(html)).toEqual([
      "'self'",
      sha(INLINE),
      "'unsafe-hashes'",
      sha('font-family:amharic;'),
      sha('--x:"a"'),
    ]);
  });

  it('asks for its script and font after its own markup, so that they do not share its bandwidth', () => {
    const html = pageHtml(TEMPLATE, page(), () => CSS);
    const at = (text) => html.indexOf(text);
    expect(at('</main></div>')).toBeGreaterThan(0);
    expect(at('<script type="module" crossorigin src="/assets/site-abc.js"></script>')).toBeGreaterThan(
      at('</main></div>'),
    );
    expect(at('href="/assets/face.woff2"')).toBeGreaterThan(at('</main></div>'));
    expect(at('</body>')).toBeGreaterThan(at('href="/assets/face.woff2"'));
  });

  it('carries its title, description and link preview; the canonical address only with a known origin', () => {
    const without = pageHtml(TEMPLATE, page(), () => CSS);
    expect(without).toContain('<title>Ethiopian Calendar &amp; Date Converter</title>');
    expect(without).toContain('<meta name="description" content="ቀን ይቀይሩ" />');
    expect(without).toContain(
      '<meta property="og:title" content="Ethiopian Calendar &amp; Date Converter" />',
    );
    expect(without).not.toMatch(/canonical|og:url/);
    const withOrigin = pageHtml(TEMPLATE, page({ origin: 'https://calendar.example' }), () => CSS);
    expect(withOrigin).toContain('<link rel="canonical" href="https://calendar.example/date_converter" />');
    expect(withOrigin).toContain(
      '<meta property="og:url" content="https://calendar.example/date_converter" />',
    );
  });

  it('an English article on an Amharic site says so of its description, and the template must have a root', () => {
    const about = page({ head: { title: 'About', description: 'The calendar', lang: 'en' } });
    expect(pageHtml(TEMPLATE, about, () => CSS)).toContain('content="The calendar" lang="en"');
    expect(() => pageHtml(TEMPLATE.replace('<div id="root"></div>', ''), page(), () => CSS)).toThrow(/root/);
  });
});

describe('the files for search engines', () => {
  it('the sitemap lists absolute addresses; robots.txt names it only where the origin is known', () => {
    expect(sitemapXml('https://calendar.example', ['/', '/about'])).toContain(
      '<url><loc>https://calendar.example/</loc></url>\n  <url><loc>https://calendar.example/about</loc></url>',
    );
    expect(robotsTxt('https://calendar.example')).toMatch(
      /^Sitemap: https:\/\/calendar\.example\/sitemap\.xml$/m,
    );
    expect(robotsTxt('')).not.toContain('Sitemap');
  });

  it('the favicon is an .ico file that holds the PNG', () => {
    const png = Buffer.alloc(40);
    png.write('\x89PNG', 0, 'latin1');
    png.writeUInt32BE(48, 16);
    png.writeUInt32BE(48, 20);
    const ico = faviconIco(png);
    expect([...ico.subarray(0, 8)]).toEqual([0, 0, 1, 0, 1, 0, 48, 48]);
    expect(ico.readUInt32LE(14)).toBe(png.length);
    expect(ico.subarray(22)).toEqual(png);
  });
});
