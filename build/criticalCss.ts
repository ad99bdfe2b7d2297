/**
 * The part of a built style sheet that a page's markup can use, for the page to carry inline while
 * the whole sheet follows behind it. A rule is left out only when it certainly matches nothing in
 * the markup: one of its selectors' classes or ids appears nowhere in it. What the markup cannot
 * decide (element names, attributes, states, what stands inside parentheses) keeps the rule, and
 * so do at-rules that hold no rules of their own (faces, keyframes). Works on the minified sheets
 * of the build: no nesting, no comments.
 */

interface Block {
  /** The text before the block's brace, or the whole statement for one without a block. */
  prelude: string;
  /** The text between the braces; null for a statement (`@import ...;`). */
  body: string | null;
}

/** Where the bracket opened at `open` closes, skipping strings. */
function closing(css: string, open: number): number {
  let depth = 0;
  for (let i = open; i < css.length; i++) {
    const c = css[i];
    if (c === '"' || c === "'") i = endOfString(css, i);
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i;
  }
  throw new Error(`a style sheet's brace at ${open} is never closed`);
}

function endOfString(css: string, start: number): number {
  const quote = css[start];
  for (let i = start + 1; i < css.length; i++) {
    if (css[i] === '\\') i++;
    else if (css[i] === quote) return i;
  }
  throw new Error(`a style sheet's string at ${start} is never closed`);
}

/** The top-level rules and statements of `css`, in order. */
function blocks(css: string): Block[] {
  const out: Block[] = [];
  let start = 0;
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (c === '"' || c === "'") i = endOfString(css, i);
    else if (c === ';' && css.slice(start, i).trim().startsWith('@')) {
      out.push({ prelude: css.slice(start, i + 1).trim(), body: null });
      start = i + 1;
    } else if (c === '{') {
      const end = closing(css, i);
      out.push({ prelude: css.slice(start, i).trim(), body: css.slice(i + 1, end) });
      i = end;
      start = end + 1;
    }
  }
  if (css.slice(start).trim()) throw new Error(`a style sheet ends in "${css.slice(start).trim()}"`);
  return out;
}

/** `text` split at its commas outside brackets. */
function topLevelCommas(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** `selector` without what stands in parentheses or square brackets. */
function outsideBrackets(selector: string): string {
  let depth = 0;
  let out = '';
  for (const c of selector) {
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0) out += c;
  }
  return out;
}

const NAME = /([.#])((?:[\w-]|\\.)+)/g;

/** The classes and ids a page's markup carries. */
export function namesOfMarkup(html: string): { classes: Set<string>; ids: Set<string> } {
  const classes = new Set<string>();
  const ids = new Set<string>();
  for (const [, value] of html.matchAll(/\sclass="([^"]*)"/g))
    for (const name of (value ?? '').split(/\s+/)) if (name) classes.add(name);
  for (const [, value] of html.matchAll(/\sid="([^"]*)"/g)) if (value) ids.add(value);
  return { classes, ids };
}

/** Whether `selector` may match in a page with `names`: every class and id it needs is there. */
function mayMatch(selector: string, names: { classes: Set<string>; ids: Set<string> }): boolean {
  for (const [, kind, raw] of outsideBrackets(selector).matchAll(NAME)) {
    const name = (raw ?? '').replace(/\\(.)/g, '$1');
    if (!(kind === '.' ? names.classes : names.ids).has(name)) return false;
  }
  return true;
}

const GROUPS = /^@(media|supports|container|layer)\b/;

/** The rules of `css` that may match in a page of `names`, in their order (see above). */
export function criticalCss(css: string, names: { classes: Set<string>; ids: Set<string> }): string {
  let out = '';
  for (const { prelude, body } of blocks(css)) {
    if (body === null) out += prelude;
    else if (GROUPS.test(prelude)) {
      const inner = criticalCss(body, names);
      if (inner) out += `${prelude}{${inner}}`;
    } else if (
      prelude.startsWith('@') ||
      body.includes('{') ||
      topLevelCommas(prelude).some((selector) => mayMatch(selector, names))
    )
      out += `${prelude}{${body}}`;
  }
  return out;
}
