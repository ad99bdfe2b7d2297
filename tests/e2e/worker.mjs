// One worker of the browser tests: a child process of run.mjs with its own server of the build on
// its own loopback port, so its pages have an origin (and so a service-worker scope and storage)
// that no other worker's pages share. It runs the tests it is sent, one at a time, and answers each
// with its outcome.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { serveBuild } from './harness.mjs';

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

process.on('message', async (message) => {
  if (message.stop) {
    await server.close();
    process.disconnect();
    return;
  }
  const { file, name } = message;
  const started = Date.now();
  try {
    const fn = await testOf(file, name);
    await fn({ baseUrl: server.baseUrl, chromiumPath });
    process.send({ file, name, ok: true, ms: Date.now() - started });
  } catch (error) {
    process.send({ file, name, ok: false, ms: Date.now() - started, error: String(error?.stack ?? error) });
  }
});
process.send({ ready: true });
