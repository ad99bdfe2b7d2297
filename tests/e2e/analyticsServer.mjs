// A stand-in for the product-analytics service on a free loopback port, for the usage-event
// journeys: it takes what the real mixpanel-browser library sends (a form field "data" holding
// the event, or a list of them, as JSON or as base64 of the JSON), keeps every event, and answers
// as the service does. Also serves a copy of the build whose config.json points the site at it.
import { startLoopbackService } from './loopbackService.mjs';

/** The events of one request body: `data=` with JSON or base64-encoded JSON, one event or a list. */
export function decodeEvents(body) {
  const data = new URLSearchParams(body).get('data');
  if (data === null) throw new Error(`the request carries no "data" field: ${body.slice(0, 200)}`);
  let decoded;
  try {
    decoded = JSON.parse(data);
  } catch {
    decoded = JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
  }
  return (Array.isArray(decoded) ? decoded : [decoded]).map((e) => ({
    name: e.event,
    properties: e.properties ?? {},
  }));
}

/**
 * Starts the service. `requests` lists every request (method, path and query) in order; `events` every
 * tracked event ({ name, properties }) in order. `waitForEvents(n)` resolves once n have arrived.
 */
export async function startAnalyticsServer() {
  const requests = [];
  const events = [];
  const waiters = [];
  const wake = () => {
    for (const waiter of [...waiters])
      if (events.length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(events.slice());
      }
  };
  // The library sends with credentials: the answer names the page's origin, not "*".
  const corsOf = (req) => ({
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': 'Content-Type',
    Vary: 'Origin',
  });
  const service = await startLoopbackService(corsOf, (req, res, body, cors) => {
    const url = new URL(req.url ?? '/', 'http://x');
    requests.push({ method: req.method, path: url.pathname, query: Object.fromEntries(url.searchParams) });
    if (url.pathname === '/track/') {
      events.push(...decodeEvents(body));
      wake();
    }
    res.writeHead(200, { ...cors, 'Content-Type': 'text/plain' }).end('1');
  });
  return {
    baseUrl: service.baseUrl,
    requests,
    events,
    names: () => events.map((e) => e.name),
    /** All events once `count` have arrived; rejects after `timeoutMs` so that a fault fails, not hangs. */
    waitForEvents(count, timeoutMs = 15_000) {
      return new Promise((resolve, reject) => {
        const waiter = { count, resolve };
        waiters.push(waiter);
        wake();
        setTimeout(() => {
          if (!waiters.includes(waiter)) return;
          waiters.splice(waiters.indexOf(waiter), 1);
          reject(
            new Error(`${count} events expected, ${events.length} arrived: ${events.map((e) => e.name)}`),
          );
        }, timeoutMs).unref();
      });
    },
    close: service.close,
  };
}

export { serveBuildConfigured } from './buildCopy.mjs';
