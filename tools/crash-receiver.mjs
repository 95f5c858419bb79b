// A local receiver of the crash-report envelope protocol, for browser journeys and demos.
// DSN for the app: http://<key>@127.0.0.1:<port>/<project>
import { createServer } from 'node:http';

/**
 * An event as the app's crash SDK sends it; only the fields the journeys and benches read are named.
 * @typedef {object} CrashEvent
 * @property {string} release
 * @property {{ id?: string }} [user]
 * @property {Record<string, string>} tags
 * @property {Record<string, unknown> & { exception?: string }} [extra]
 * @property {{ values: { value: string }[] }} exception
 * @property {{ category?: string, message?: string }[]} breadcrumbs
 */

/**
 * One item of an envelope: its header, and its payload parsed when it is JSON.
 * @typedef {{ header: { type?: string, [field: string]: unknown }, payload: unknown }} EnvelopeItem
 * @typedef {{ header: Record<string, unknown>, items: EnvelopeItem[], error?: string }} Envelope
 */

/**
 * Splits an envelope into its header and items; each item is { header, payload }.
 * @param {string} text
 * @returns {Envelope}
 */
export function parseEnvelope(text) {
  const lines = text.split('\n');
  /** @type {unknown} */
  const parsedHeader = JSON.parse(lines[0] || '{}');
  const header = /** @type {Record<string, unknown>} */ (parsedHeader);
  /** @type {EnvelopeItem[]} */
  const items = [];
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i] ?? '';
    if (line.trim() === '') continue;
    /** @type {unknown} */
    const parsedItemHeader = JSON.parse(line);
    const itemHeader = /** @type {EnvelopeItem['header']} */ (parsedItemHeader);
    const raw = lines[++i] ?? '';
    /** @type {unknown} */
    let payload = raw;
    try {
      payload = JSON.parse(raw);
    } catch {
      // attachments and other items may be plain text
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/** Starts a receiver on loopback; `port` 0 takes any free one. */
export async function startCrashReceiver({ port = 0, project = '42' } = {}) {
  /** @type {Envelope[]} */
  const envelopes = [];
  /** @type {(() => boolean)[]} */
  const waiters = [];
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const path = (req.url ?? '').split('?')[0];
    if (req.method !== 'POST' || path !== `/api/${project}/envelope/`) {
      res.writeHead(404, cors).end();
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (/** @type {Buffer} */ c) => chunks.push(c));
    req.on('end', () => {
      try {
        envelopes.push(parseEnvelope(Buffer.concat(chunks).toString('utf8')));
      } catch (error) {
        envelopes.push({ header: {}, items: [], error: String(error) });
      }
      for (const w of [...waiters]) w();
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('{}');
    });
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;

  /** Every event payload received so far. */
  const events = () => envelopes.flatMap((e) => e.items.filter((i) => i.header.type === 'event').map((i) => /** @type {CrashEvent} */ (i.payload)));
  /**
   * Resolves with the first error event that `match` accepts.
   * @param {(event: CrashEvent) => boolean} [match]
   * @returns {Promise<CrashEvent>}
   */
  function waitForEvent(match = () => true, timeoutMs = 15000) {
    return new Promise((resolve, reject) => {
      const check = () => {
        const found = events().find(match);
        if (found === undefined) return false;
        waiters.splice(waiters.indexOf(check), 1);
        clearTimeout(timer);
        resolve(found);
        return true;
      };
      const timer = setTimeout(() => {
        waiters.splice(waiters.indexOf(check), 1);
        reject(new Error(`no matching crash event within ${timeoutMs} ms; got ${envelopes.length} envelopes`));
      }, timeoutMs);
      waiters.push(check);
      check();
    });
  }

  return {
    port: actualPort,
    dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${actualPort}/${project}`,
    envelopes,
    events,
    waitForEvent,
    /** @returns {Promise<void>} */
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// Run on its own: prints every event it receives.
if (import.meta.url === `file://${process.argv[1]}`) {
  const receiver = await startCrashReceiver({ port: Number(process.env.PORT ?? 8787) });
  console.log(`crash receiver: DSN ${receiver.dsn}`);
  setInterval(() => {
    while (receiver.envelopes.length > 0) console.log(JSON.stringify(receiver.envelopes.shift(), null, 2));
  }, 500);
}
