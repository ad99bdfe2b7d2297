import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslatorModel } from '../../ui/dialogs/translator/translatorModel';
import { TranslationError } from '../TranslationService';
import { libreTranslateService, translateUrl } from './libreTranslate';

interface Seen {
  method: string;
  url: string;
  type: string;
  body: Record<string, unknown>;
}

let server: Server | null = null;

/** A server on 127.0.0.1 whose handler answers each request, given what it read of it. */
async function serve(handle: (seen: Seen, res: ServerResponse, req: IncomingMessage) => void) {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => {
      text += chunk;
    });
    req.on('end', () =>
      handle(
        {
          method: req.method ?? '',
          url: req.url ?? '',
          type: req.headers['content-type'] ?? '',
          body: text ? JSON.parse(text) : {},
        },
        res,
        req,
      ),
    );
  });
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const json = (res: ServerResponse, status: number, value: unknown) =>
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));

afterEach(async () => {
  const s = server;
  server = null;
  if (s) {
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
});

describe('the LibreTranslate client', () => {
  it('posts the text, "auto" and the target as JSON below the base address, with the key when there is one', async () => {
    const seen: Seen[] = [];
    const base = await serve((request, res) => {
      seen.push(request);
      json(res, 200, { detectedLanguage: { confidence: 90, language: 'en' }, translatedText: 'ሰላም ዓለም' });
    });
    const withKey = libreTranslateService({ baseUrl: `${base}/lt`, apiKey: 'k-123' });
    expect(await withKey.translate('Hello world', 'am')).toEqual({ translatedText: 'ሰላም ዓለም' });
    const withoutKey = libreTranslateService({ baseUrl: `${base}/`, apiKey: '' });
    await withoutKey.translate('😀 ሰላም', 'fr');
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/lt/translate',
        type: 'application/json',
        body: { q: 'Hello world', source: 'auto', target: 'am', format: 'text', api_key: 'k-123' },
      },
      {
        method: 'POST',
        url: '/translate',
        type: 'application/json',
        body: { q: '😀 ሰላም', source: 'auto', target: 'fr', format: 'text' },
      },
    ]);
  });

  it.each([
    ['an error status', 500, { error: 'model not loaded' }, 'status', /answered 500: model not loaded/],
    ['a refused key', 403, { error: 'Invalid API key' }, 'status', /answered 403: Invalid API key/],
    ['an answer that is no translation', 200, { translated: 'x' }, 'badAnswer', /without a "translatedText"/],
  ])('rejects %s', async (_name, status, answer, failure, message) => {
    const base = await serve((_seen, res) => json(res, status, answer));
    const error = await libreTranslateService({ baseUrl: base, apiKey: '' })
      .translate('hello', 'am')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TranslationError);
    expect(error).toMatchObject({ failure, message: expect.stringMatching(message) });
  });

  it('says the service could not be reached when nothing listens at the address', async () => {
    const base = await serve(() => {});
    const s = server as Server;
    server = null;
    await new Promise((resolve) => s.close(resolve));
    const error = await libreTranslateService({ baseUrl: base, apiKey: '' })
      .translate('hello', 'am')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TranslationError);
    expect(error).toMatchObject({ failure: 'unreachable' });
  });

  it('shows the newer answer in the translator when a slow older one is overtaken, and drops the older request', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let releaseSlow = () => {};
    let slowClosed = false;
    let seenSlow = () => {};
    const slowSeen = new Promise<void>((resolve) => {
      seenSlow = resolve;
    });
    const base = await serve(({ body }, res, req) => {
      if (body.q === 'slow') {
        req.socket.on('close', () => {
          slowClosed = true;
        });
        releaseSlow = () => json(res, 200, { translatedText: 'slow answer' });
        seenSlow();
      } else json(res, 200, { translatedText: `${body.target}: ${body.q}` });
    });
    const model = new TranslatorModel(libreTranslateService({ baseUrl: base, apiKey: '' }), 0);
    model.typeInput('slow');
    await slowSeen;
    model.typeInput('fast');
    await vi.waitFor(() => expect(model.getState().output).toBe('am: fast'));
    // The older request was aborted: its connection is gone, so its answer can no longer arrive.
    await vi.waitFor(() => expect(slowClosed).toBe(true));
    releaseSlow();
    expect(model.getState()).toMatchObject({ output: 'am: fast', status: { kind: 'idle' } });
  });

  it.each([
    ['https://t.example.org', 'https://t.example.org/translate'],
    ['https://t.example.org/', 'https://t.example.org/translate'],
    ['https://example.org/libre', 'https://example.org/libre/translate'],
    ['https://example.org/libre/', 'https://example.org/libre/translate'],
  ])('sends %s requests to %s', (base, url) => {
    expect(translateUrl(base)).toBe(url);
  });
});
