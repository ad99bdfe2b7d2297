import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig, runnerImport } from 'vite';
import { hashSource } from './pageHtml.ts';

const FIRST_SCRIPT = resolve(import.meta.dirname, '../src/shell/firstPaint.ts');

/** The first script as one small classic script, with what the build knows of the configuration. */
async function firstScript(
  root: string,
  publicDir: string,
): Promise<{ code: string; startupFiles: string[] }> {
  const { module } = await runnerImport<typeof import('../src/shell/shellData')>('/src/shell/shellData.ts', {
    root,
    configFile: false,
  });
  const { data, startupFiles } = await module.shellBuildData(async (path) =>
    readFileSync(resolve(publicDir, path), 'utf8'),
  );
  const output = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    define: { KIV_SHELL_DATA: JSON.stringify(data) },
    build: {
      write: false,
      minify: true,
      lib: { entry: FIRST_SCRIPT, formats: ['iife'], name: 'kivFirstPaint', fileName: () => 'first.js' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result && 'output' in result ? result.output.find((o) => o.type === 'chunk') : undefined;
  if (chunk?.type !== 'chunk') throw new Error('the first script was not built');
  const code = chunk.code.trim();
  if (/<\/script/i.test(code))
    throw new Error('the first script cannot stand inline: it contains "</script"');
  return { code, startupFiles };
}

/**
 * The app page's first paint: the first script, inline in the head, draws today's month into the
 * page's frame (written in app/index.html) as it is parsed, before the app's own script has
 * arrived. The app's style sheet stands inline too, so that the frame paints with the page alone
 * instead of a round trip later; the page's policy lets that script and that style through by
 * their hashes. The files start-up reads are asked for with the page, beside the app's script,
 * instead of once it has run.
 */
export function appShell(): Plugin {
  let config: ResolvedConfig;
  let code = '';
  let startupFiles: string[] = [];
  return {
    name: 'kiv-app-shell',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      ({ code, startupFiles } = await firstScript(config.root, config.publicDir));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const policy = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/;
        if (!policy.test(html))
          throw new Error('the app page has no script-src to let its first script through');
        const stylePolicy = /(<meta http-equiv="Content-Security-Policy" content="[^"]*style-src 'self')/;
        if (!stylePolicy.test(html))
          throw new Error('the app page has no style-src to let its style sheet through');
        const styles: string[] = [];
        const inlined = html.replace(
          /<link rel="stylesheet"[^>]* href="([^"]+)">/g,
          (_match, href: string) => {
            const asset = ctx.bundle?.[href.slice(config.base.length)];
            if (asset?.type !== 'asset')
              throw new Error(`the app page's style sheet ${href} is not in the build`);
            const css = String(asset.source);
            if (/<\/style/i.test(css)) throw new Error(`${href} cannot stand inline: it contains "</style"`);
            styles.push(css);
            return `<style>${css}</style>`;
          },
        );
        const preloads = startupFiles
          .map((path) => `<link rel="preload" as="fetch" crossorigin href="${config.base}${path}">`)
          .join('\n    ');
        return inlined
          .replace(policy, (match) => `${match} ${hashSource(code)}`)
          .replace(stylePolicy, (match) => [match, ...styles.map(hashSource)].join(' '))
          .replace('</title>', `</title>\n    ${preloads}\n    <script>${code}</script>`);
      },
    },
  };
}
