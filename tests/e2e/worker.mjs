// One worker of the browser tests: a child process of run.mjs with its own server of the build on
// its own loopback port, so its pages have an origin (and so a service-worker scope and storage)
// that no other worker's pages share. It runs the tests it is sent, one at a time, and answers each
// with its outcome.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describeOpenPages, openContexts, serveBuild } from './harness.mjs';

const here = import.meta.dirname;
const chromiumPath = process.env.CHROME_PATH;
const server = await serveBuild();
const modules = new Map();

async function testOf(file, name) {
  if (!modules.has(file)) modules.set(file, import(pathToFileURL(join(here, file)).href));
  const fn = (await modules.get(file)).tests[name];
  if (typeof fn !== 'function') throw new Error(`${file} has no test named ${name}`);
  return fn;
}

/**
 * A browser a test left open would keep this process, and the run, from ending: it is closed here,
 * and the test is named on the error output so that it can be mended.
 */
async function closeLeftOpen(file, name) {
  if (openContexts.size === 0) return;
  console.error(`${file} › ${name} left ${openContexts.size} browser(s) open; closing them`);
  await Promise.all([...openContexts].map((context) => context.close().catch(() => undefined)));
}

process.on('message', async (message) => {
  // The runner asks this of a test that has overrun its time, before it stops this worker.
  if (message.describe) {
    process.send({ described: await describeOpenPages().catch((error) => [String(error)]) });
    return;
  }
  if (message.stop) {
    // Ends even when something a test started still holds the event loop: the server gets a few
    // seconds to close, and Playwright closes any browser still open as the process exits.
    await Promise.race([server.close(), new Promise((resolve) => setTimeout(resolve, 5000))]);
    process.exit(0);
  }
  const { file, name } = message;
  const started = Date.now();
  try {
    const fn = await testOf(file, name);
    await fn({ baseUrl: server.baseUrl, chromiumPath });
    await closeLeftOpen(file, name);
    process.send({ file, name, ok: true, ms: Date.now() - started });
  } catch (error) {
    await closeLeftOpen(file, name);
    process.send({ file, name, ok: false, ms: Date.now() - started, error: String(error?.stack ?? error) });
  }
});
process.send({ ready: true });
