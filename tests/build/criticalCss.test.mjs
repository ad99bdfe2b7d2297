/*
 * Runs `criticalCss` on small hand-written sheets against the names that `namesOfMarkup` collects,
 * once, from one piece of markup shared by the whole suite. The table gives single rules that must
 * come back whole or vanish, then one test mixes at-rules to check grouping and order, and the
 * last feeds in unbalanced text that must throw.
 */
import { describe, expect, it } from 'vitest';
import { criticalCss, namesOfMarkup } from '../../build/criticalCss.ts';

/**
 * The class `w-1/2` is here because a selector must write its slash escaped, as `.w-1\/2`, so the
 * two spellings have to be matched up.
 */
const MARKUP =
  '<div id="root" class="app-frame light"><nav class="side-bar"><a class="side-bar-item selected">x</a></nav><p class="w-1/2">y</p></div>';
const names = namesOfMarkup(MARKUP);

describe("a page's part of the style sheet", () => {
  it.each([
    ['a rule of classes the page has', '.side-bar .side-bar-item{color:red}', true],
    ['a rule with a class the page lacks', '.dialog{color:red}', false],
    ['one class of a compound missing', '.side-bar-item.dark{color:red}', false],
    ['a state of a class the page has', '.side-bar-item:hover{color:red}', true],
    ['a pseudo-element of a class the page has', '.app-frame::before{content:"}"}', true],
    ['an element, an attribute or the root only', 'button[aria-pressed="true"]{color:red}', true],
    ['a class the page lacks, under :not()', '.app-frame:not(.dark) p{color:red}', true],
    ['classes inside :is(), one of which may match', ':is(.gone,.side-bar) a{color:red}', true],
    ['a class the page lacks, in an attribute value', '[data-x=".gone"]{color:red}', true],
    ['an id the page has', '#root{color:red}', true],
    ['an id the page lacks', '#other .side-bar{color:red}', false],
    ['one selector of a list that may match', '.gone,.selected{color:red}', true],
    ['an escaped class name the page has', '.w-1\\/2{width:50%}', true],
  ])('%s: kept %s', (_, rule, kept) => {
    // A kept rule must come back character for character, so the input serves as the expected
    // output too.
    expect(criticalCss(rule, names)).toBe(kept ? rule : '');
  });

  it('keeps faces and keyframes, and of a media or container group only what may match, in order', () => {
    const css =
      '@font-face{font-family:a;src:url(/a.woff2)}.gone{color:red}@media (width>=600px){.gone{color:red}.side-bar{width:9px}}' +
      '@media print{.gone{color:red}}@keyframes spin{to{transform:rotate(1turn)}}@container (width>1px){.selected{margin:0}}.app-frame{color:#000}';
    // The `print` group held nothing but `.gone`, so it goes altogether instead of staying as an
    // empty block.
    expect(criticalCss(css, names)).toBe(
      '@font-face{font-family:a;src:url(/a.woff2)}@media (width>=600px){.side-bar{width:9px}}' +
        '@keyframes spin{to{transform:rotate(1turn)}}@container (width>1px){.selected{margin:0}}.app-frame{color:#000}',
    );
  });

  it('refuses a sheet it cannot read', () => {
    expect(() => criticalCss('.a{color:red', names)).toThrow(/never closed/);
    // The brace here sits inside a string that has no closing quote, so it doesn't end the block.
    expect(() => criticalCss('.a{content:"}', names)).toThrow(/never closed/);
  });
});
