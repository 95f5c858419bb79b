// Local report server for development and tests: answers pings from a scripted answer and
// checks the signature of every event. Loopback only.
//   node tools/report-server.mjs [--port 0] [--answer '{"splashDelayMin":0,"splashDelayMax":0}'] [--app-key K --signing-key S]
import { createServer } from 'node:http';
import { createHmac } from 'node:crypto';

/**
 * @param {string} signingKey
 * @param {string} message
 */
export function signature(signingKey, message) {
  return createHmac('sha1', signingKey).update(message, 'utf8').digest('base64url').replace(/=/g, '').toLowerCase();
}

/**
 * The query of a ping or an event, one value per name.
 * @typedef {Record<string, string>} Query
 */

/**
 * A started server: what it was asked, and a way to change its answer.
 * @typedef {object} ReportServer
 * @property {string} url
 * @property {number} port
 * @property {Query[]} pings
 * @property {Query[]} events events with a good signature
 * @property {Query[]} rejected events with a bad one
 * @property {(next: unknown) => void} setAnswer
 * @property {() => Promise<void>} close
 */

/**
 * Starts the server; resolves with { url, port, pings, events, rejected, setAnswer, close }.
 * `answer` is sent as it is when a string, as JSON otherwise.
 * @param {{ port?: number, answer?: unknown, appKey?: string, signingKey?: string }} [options]
 * @returns {Promise<ReportServer>}
 */
export function startReportServer({ port = 0, answer = {}, appKey = '3f6c2a9e-8b41-4d7a-9c15-2e7b0d4a6f81', signingKey = 'a1b2c3d4' } = {}) {
  /** @type {{ answer: unknown, pings: Query[], events: Query[], rejected: Query[] }} */
  const state = { answer, pings: [], events: [], rejected: [] };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
    const q = Object.fromEntries(url.searchParams);
    if (req.method === 'GET' && url.pathname === '/v3/ping/') {
      state.pings.push(q);
      res.writeHead(200, { ...cors, 'content-type': 'application/json' });
      res.end(typeof state.answer === 'string' ? state.answer : JSON.stringify(state.answer));
      return;
    }
    if (req.method === 'GET' && url.pathname === '/v3/event/') {
      const expected = signature(signingKey, `${q.a}:${q.t}:${q.n}:${q.e}`);
      const ok = q.a === appKey && q._s === expected && ['admob', 'facebook', 'unity'].includes(q.n ?? '') && q.e === 'i';
      (ok ? state.events : state.rejected).push(q);
      res.writeHead(ok ? 200 : 403, { ...cors, 'content-type': 'application/json' });
      res.end(JSON.stringify({ ok }));
      return;
    }
    res.writeHead(404, cors);
    res.end();
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const actual = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        get pings() {
          return state.pings;
        },
        get events() {
          return state.events;
        },
        get rejected() {
          return state.rejected;
        },
        setAnswer: (next) => void (state.answer = next),
        close: () => new Promise((r) => server.close(() => r(undefined))),
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  /**
   * @param {string} name
   * @param {string} [fallback]
   */
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(`--${name}`);
    return i > 0 ? process.argv[i + 1] : fallback;
  };
  const s = await startReportServer({
    port: Number(arg('port', '4390')),
    answer: JSON.parse(String(arg('answer', '{}'))),
    appKey: arg('app-key', undefined),
    signingKey: arg('signing-key', undefined),
  });
  console.log(`report server on ${s.url}`);
}
