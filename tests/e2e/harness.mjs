// A small end-to-end harness: serves the production build on 127.0.0.1, drives Debian's Chromium
// with playwright-core, gives every test a fresh browser profile, and reports passed/failed.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

/** The Chromium to drive: $CHROME_PATH or one on PATH, installed first on Debian as root. */
export { findChromium } from './chromium.mjs';

async function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Serves dist/ with Vite's preview server on a free loopback port. */
export async function serveBuild() {
  const port = await freePort();
  const server = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port, strictPort: true } });
  return { baseUrl: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** The browser contexts open in this process, so a test that overruns can be shown as it stood. */
export const openContexts = new Set();

/**
 * What each open page showed: its address and the start of its text, each read with a short
 * timeout, so a page that no longer answers is said to, instead of holding the report up.
 */
export async function describeOpenPages() {
  const lines = [];
  for (const context of openContexts)
    for (const page of context.pages()) {
      const text = await Promise.race([
        page
          // biome-ignore lint/performance/useDomNodeTextContent: what the page shows, not its hidden text
          .evaluate(() => document.body?.innerText ?? '')
          .catch((error) => `(unreadable: ${error.message})`),
        new Promise((resolve) => setTimeout(resolve, 3000, '(the page did not answer in 3 s)')),
      ]);
      lines.push(`${page.url()}: ${String(text).replace(/\s+/g, ' ').slice(0, 300)}`);
    }
  return lines;
}

const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** A console message in which Chromium reports that the page's Content-Security-Policy refused something. */
const CSP_CONSOLE = /Content Security Policy|Content-Security-Policy/i;

/**
 * Starts Chromium on the profile folder `dir`. `errors` collects the pages' uncaught errors and
 * every breach of the Content-Security-Policy (the page's securitypolicyviolation events and
 * Chromium's console reports of them), so a test that asserts `errors` is empty fails on either.
 * A test that does not look still fails: closing the context throws when a breach was seen, or an
 * uncaught error, an unhandled rejection or a console error that `allowErrors` (regular
 * expressions, for the faults a test provokes on purpose) does not match; the returned
 * `allowErrors(...patterns)` adds to them from where a test provokes the fault.
 * `extraArgs` are command-line switches added to the usual ones.
 */
export async function launchProfile(
  executablePath,
  dir,
  { extraArgs = [], allowErrors = [], ...options } = {},
) {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    args: [...LAUNCH_ARGS, ...extraArgs],
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    ...options,
  });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  const errors = [];
  const breaches = [];
  const unexpected = [];
  const allowed = [...allowErrors];
  const breach = (text) => {
    errors.push(text);
    breaches.push(text);
  };
  // A fault is matched against the allowed patterns by its message followed by where it arose.
  const fault = (kind, text, where) => {
    if (!allowed.some((pattern) => pattern.test(`${text}${where}`)))
      unexpected.push(`${kind}: ${text}${where}`);
  };
  context.on('weberror', (e) => {
    const error = e.error();
    errors.push(String(error));
    const stack = typeof error?.stack === 'string' ? error.stack.split('\n').slice(1, 4).join(' ') : '';
    fault('uncaught', String(error), stack ? ` ${stack}` : '');
  });
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (CSP_CONSOLE.test(message.text())) breach(`CSP (console): ${message.text()}`);
    else {
      const { url, lineNumber } = message.location();
      fault('console.error', message.text(), url ? ` (${url}:${lineNumber})` : '');
    }
  });
  await context.exposeBinding('__kivReportCspViolation', (_source, text) => breach(`CSP: ${text}`));
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) =>
        window.__kivReportCspViolation(
          `${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} at ${e.sourceFile || e.documentURI}:${e.lineNumber}`,
        ),
      true,
    );
  });
  const close = context.close.bind(context);
  context.close = async (...args) => {
    await close(...args);
    const seen = breaches.splice(0);
    if (seen.length > 0) throw new Error(`the Content-Security-Policy refused:\n  ${seen.join('\n  ')}`);
    const faults = unexpected.splice(0);
    if (faults.length > 0) throw new Error(`the pages reported errors:\n  ${faults.join('\n  ')}`);
  };
  return { context, errors, allowErrors: (...patterns) => allowed.push(...patterns) };
}

export function newProfileDir() {
  return mkdtempSync(join(tmpdir(), 'kiv-e2e-'));
}

/** A fresh browser profile; closed and deleted by the returned `close`. */
export async function freshProfile(executablePath, options = {}) {
  const dir = newProfileDir();
  const { context, errors, allowErrors } = await launchProfile(executablePath, dir, options);
  return {
    context,
    errors,
    allowErrors,
    close: async () => {
      try {
        await context.close();
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
