// Contrast as a person sees it, measured in the page: each visible text's colour and each ring's
// colour against what is really behind it, from the computed styles, with translucent colours and
// backgrounds composited down to an opaque one (the page's own colour at the bottom).

/**
 * In the page: every visible text under `rootSelector` whose contrast is below WCAG AA (4.5:1,
 * or 3:1 for large text: 24 px, or 18.66 px bold), and every ring or outline given by
 * `ringSelectors` below 3:1 against what is behind it. Also, when given: the placeholder texts of
 * the fields of `placeholderSelectors` (as texts), the fills of `fillSelectors` (a switch's track)
 * and the drawing colour of `inkSelectors` (an icon that shows a state), each below 3:1 against
 * what is behind it. Returns the failures, each described.
 */
export function measureContrast({
  rootSelector,
  ringSelectors,
  placeholderSelectors = [],
  fillSelectors = [],
  inkSelectors = [],
}) {
  const parse = (text) => {
    const m = text?.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const lum = ({ r, g, b }) => {
    const ch = (c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const ratio = (x, y) => {
    const [hi, lo] = [lum(x), lum(y)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = ({ r, g, b }) =>
    `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  // The opaque colour behind an element: its own background and its ancestors', composited. An
  // element drawn over others (a dialog, a toast) shows what is behind it in the page, which the
  // caller's root has as its background; the canvas is the body's colour, else white.
  const behind = (el, { includeSelf = true } = {}) => {
    const layers = [];
    let opacity = 1;
    for (let node = includeSelf ? el : el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      const bg = parse(style.backgroundColor);
      if (bg && bg.a > 0) layers.push(bg);
      if (bg && bg.a === 1) break;
    }
    let back = { r: 255, g: 255, b: 255, a: 1 };
    for (const layer of layers.reverse()) back = over(layer, back);
    return { back, opacity };
  };
  const describe = (el) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${id ? ` in ${id}` : ''}`;
  };
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible') return false;
    if (el.closest('[aria-hidden="true"] .visually-hidden, .visually-hidden, .kiv-visually-hidden'))
      return false;
    if (el.closest('[inert]')) return false;
    // A control that cannot be used is exempt from the minimum, as WCAG has it.
    if (el.closest(':disabled, [aria-disabled="true"]')) return false;
    return true;
  };

  const failures = [];
  // The last match: of several open dialogs, the one on top.
  const root = [...document.querySelectorAll(rootSelector)].at(-1) ?? document.body;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const seen = new Set();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim()) continue;
    const el = node.parentElement;
    if (!el || seen.has(el) || !visible(el)) continue;
    seen.add(el);
    const style = getComputedStyle(el);
    const { back, opacity } = behind(el);
    const color = parse(style.color);
    if (!color) continue;
    const fg = over({ ...color, a: color.a * opacity }, back);
    const size = Number.parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const need = large ? 3 : 4.5;
    const got = ratio(fg, back);
    if (got < need - 0.005) {
      failures.push(
        `text "${node.textContent.trim().slice(0, 30)}" (${describe(el)}) ${hex(fg)} on ${hex(back)}: ${got.toFixed(2)} < ${need}`,
      );
    }
  }
  for (const selector of ringSelectors ?? []) {
    for (const el of document.querySelectorAll(selector)) {
      if (!visible(el)) continue;
      const style = getComputedStyle(el);
      const { back } = behind(el, { includeSelf: false });
      const marks = [];
      if (Number.parseFloat(style.outlineWidth) > 0 && style.outlineStyle !== 'none')
        marks.push(style.outlineColor);
      if (Number.parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none')
        marks.push(style.borderTopColor);
      const shadow = style.boxShadow.match(/rgba?\([^)]+\)/);
      if (style.boxShadow !== 'none' && shadow) marks.push(shadow[0]);
      for (const mark of marks) {
        const c = parse(mark);
        if (!c || c.a === 0) continue;
        const got = ratio(over(c, back), back);
        if (got < 3 - 0.005) {
          failures.push(
            `ring ${selector} (${describe(el)}) ${hex(over(c, back))} on ${hex(back)}: ${got.toFixed(2)} < 3`,
          );
        }
      }
    }
  }
  // A field's placeholder is text, shown while the field is empty.
  for (const selector of placeholderSelectors) {
    for (const el of root.querySelectorAll(selector)) {
      if (!visible(el) || el.value !== '' || !el.placeholder) continue;
      const { back } = behind(el);
      const style = getComputedStyle(el, '::placeholder');
      const color = parse(style.color);
      if (!color) continue;
      const fg = over({ ...color, a: color.a * Number(style.opacity || 1) }, back);
      const got = ratio(fg, back);
      if (got < 4.5 - 0.005)
        failures.push(
          `placeholder "${el.placeholder.slice(0, 30)}" (${describe(el)}) ${hex(fg)} on ${hex(back)}: ${got.toFixed(2)} < 4.5`,
        );
    }
  }
  // Marks that are not texts: a fill against what is behind it, an icon's colour against its box.
  const marks = [
    ...fillSelectors.map((selector) => ({ selector, fill: true })),
    ...inkSelectors.map((selector) => ({ selector, fill: false })),
  ];
  for (const { selector, fill } of marks) {
    for (const el of root.querySelectorAll(selector)) {
      if (!visible(el)) continue;
      const { back } = behind(el, { includeSelf: !fill });
      const style = getComputedStyle(el);
      const c = parse(fill ? style.backgroundColor : style.color);
      if (!c || c.a === 0) continue;
      const got = ratio(over(c, back), back);
      if (got < 3 - 0.005)
        failures.push(
          `${fill ? 'fill' : 'mark'} ${selector} (${describe(el)}) ${hex(over(c, back))} on ${hex(back)}: ${got.toFixed(2)} < 3`,
        );
    }
  }
  return failures;
}

/**
 * What a radio mark shows: a picture of it with 4 px of what is around, read back in the page.
 * Returns the contrast of its centre and of its most visible pixel against the corner (the
 * background around it).
 */
export async function markContrast(page, locator) {
  const box = await locator.boundingBox();
  const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
  const png = (await page.screenshot({ clip, scale: 'css' })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    const { data: px, width, height } = g.getImageData(0, 0, img.width, img.height);
    const at = (x, y) => {
      const i = (y * width + x) * 4;
      return [px[i], px[i + 1], px[i + 2]];
    };
    const lum = ([r, gr, b]) => {
      const ch = (c) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(gr) + 0.0722 * ch(b);
    };
    const ratio = (a, b) => {
      const [hi, lo] = [lum(a), lum(b)].sort((p, q) => q - p);
      return (hi + 0.05) / (lo + 0.05);
    };
    const back = at(0, 0);
    let ring = 1;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) ring = Math.max(ring, ratio(at(x, y), back));
    return { centre: ratio(at(Math.floor(width / 2), Math.floor(height / 2)), back), ring };
  }, png);
}
