import type { Plugin, ResolvedConfig } from 'vite';

/**
 * Preloads the font face that the first screen needs from the entry pages' head, so its download
 * starts with the page instead of after the style sheet has been parsed and the text laid out.
 * `match` picks the built file (its name carries a content hash).
 */
export function preloadFont(match: RegExp): Plugin {
  let base = '/';
  return {
    name: 'kiv-preload-font',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const file = Object.keys(ctx.bundle ?? {}).find((name) => match.test(name));
        if (!file) throw new Error(`no built file matches ${match} to preload`);
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              href: `${base}${file}`,
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
