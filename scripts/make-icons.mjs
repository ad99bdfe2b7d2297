// Draws the app's icon (a calendar page in the country's colours on the app's green) and writes it
// under public/icons/: the SVG the browsers use as the favicon, and the PNGs that the manifests and
// iOS ask for (the maskable and the iOS ones green to the edges) and the notifications' badge,
// rendered by this machine's Chromium. Run it after changing the drawing:
//   node scripts/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../tests/e2e/chromium.mjs';

const out = resolve(import.meta.dirname, '..', 'public', 'icons');
const GREEN = '#00612c';
const DEEP_GREEN = '#004a21';
const YELLOW = '#fcdd09';
const RED = '#da121a';
const PALE_GREEN = '#d3e8da';

/**
 * The calendar page, centred on (0, 0), 288 × 272 with its rings above: a yellow and red header and
 * three weeks of four days, today filled in green.
 */
function calendarPage() {
  const cells = [];
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 4; col++) {
      const today = row === 1 && col === 2;
      cells.push(
        `<rect x="${-112 + col * 60}" y="${-26 + row * 56}" width="44" height="40" rx="9" fill="${today ? GREEN : PALE_GREEN}"/>`,
      );
    }
  return [
    '<clipPath id="page"><rect x="-144" y="-120" width="288" height="272" rx="30"/></clipPath>',
    '<rect x="-144" y="-120" width="288" height="272" rx="30" fill="#ffffff"/>',
    `<g clip-path="url(#page)"><rect x="-144" y="-120" width="288" height="64" fill="${YELLOW}"/>`,
    `<rect x="-144" y="-56" width="288" height="14" fill="${RED}"/></g>`,
    ...cells,
    ...[-80, 80].map(
      (x) =>
        `<rect x="${x - 13}" y="-150" width="26" height="62" rx="13" fill="${DEEP_GREEN}" stroke="#ffffff" stroke-width="8"/>`,
    ),
  ].join('');
}

/**
 * The icon on a 512 × 512 canvas: `rounded` for the icons shown as they are (a rounded square with
 * clear corners), `bleed` for those the system cuts to its own shape (maskable, iOS): green to the
 * edges, the page inside the middle circle that every mask keeps (a radius of 40 % of the side).
 */
function iconSvg(kind) {
  const background =
    kind === 'rounded'
      ? `<rect width="512" height="512" rx="112" fill="${GREEN}"/>`
      : `<rect width="512" height="512" fill="${GREEN}"/>`;
  const scale = kind === 'rounded' ? 1.12 : 0.92;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><title>Ethiopian Calendar</title>' +
    `${background}<g transform="translate(256 ${256 + 6 * scale}) scale(${scale})">${calendarPage()}</g></svg>\n`
  );
}

/**
 * The notifications' badge: Android draws only its shape, in one colour, in the status bar. The
 * calendar page's outline with its rings and a filled day, white on clear.
 */
function badgeSvg() {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
    '<path fill="#ffffff" fill-rule="evenodd" d="M14 22a8 8 0 0 1 8-8h52a8 8 0 0 1 8 8v54a8 8 0 0 1-8 8H22a8 8 0 0 1-8-8z' +
    'M22 36v40h52V36z"/>' +
    '<rect x="28" y="6" width="10" height="18" rx="5" fill="#ffffff"/><rect x="58" y="6" width="10" height="18" rx="5" fill="#ffffff"/>' +
    '<rect x="52" y="52" width="14" height="14" rx="3" fill="#ffffff"/></svg>\n'
  );
}

const svgs = { rounded: iconSvg('rounded'), bleed: iconSvg('bleed'), badge: badgeSvg() };
const RENDERS = [
  { file: 'icon-192.png', kind: 'rounded', size: 192 },
  { file: 'icon-512.png', kind: 'rounded', size: 512 },
  { file: 'icon-maskable-512.png', kind: 'bleed', size: 512 },
  { file: 'apple-touch-icon.png', kind: 'bleed', size: 180 },
  { file: 'notification-badge.png', kind: 'badge', size: 96 },
];

mkdirSync(out, { recursive: true });
writeFileSync(resolve(out, 'icon.svg'), svgs.rounded);

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, kind, size } of RENDERS) {
    await page.setViewportSize({ width: size, height: size });
    const src = `data:image/svg+xml;base64,${Buffer.from(svgs[kind]).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${src}" width="${size}" height="${size}" style="display:block"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    writeFileSync(resolve(out, file), png);
    console.log(`public/icons/${file} (${size}×${size}, ${png.length} bytes)`);
  }
} finally {
  await browser.close();
}
