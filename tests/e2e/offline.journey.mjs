/*
 * Drives the built app in a browser, against a local server, to check four things: that it can be
 * installed, that it works with the network cut, that a new build takes over on the next start,
 * and that its pages carry strict headers. Helpers list the packaged files from disk, gather
 * policy violations in one live array, and wait for the service worker, whose readiness has to
 * come before any offline step. The update journey runs on its own temporary copy of the build,
 * because it rewrites files that the other journeys also read.
 */
import assert from 'node:assert/strict';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { startServer } from '../../tools/serve.mjs';
import { makeOpenApp } from './harness.mjs';

/** @import { BrowserContext, Page } from 'playwright-core' */
/** @import { Journey } from './harness.mjs' */

const dist = resolve(process.env.DIST_DIR ?? 'dist');
/**
 * Routes double as `data-route` values, so `route()` can scope a locator to one screen while
 * others are still in the document.
 */
const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
/** @param {string} r */
const route = (r) => `[data-route="${r}"]`;
// Interstitials would hold the ways between screens.
const noInterstitials = { VITE_TEST_ADS: '*.interstitial=fail@0' };

/**
 * @param {string} dir
 * @returns {Promise<string[]>}
 */
async function filesUnder(dir) {
  /** @type {string[]} */
  const out = [];
  // Each subfolder's list is spread into this one, so the result is flat and holds files only. A
  // folder that does not exist makes `readdir` reject, which fails the journey instead of passing
  // with nothing to check.
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await filesUnder(p)));
    else out.push(p);
  }
  return out;
}

/** Every packaged lesson page, image and the error page of the build, as paths of the site. */
async function packagedFiles() {
  const all = [...(await filesUnder(join(dist, 'downloaded_assets'))), ...(await filesUnder(join(dist, 'assets')))];
  // Splitting on `sep` turns Windows backslashes into slashes too: `dist/assets/a.png` becomes
  // `assets/a.png` and then `/assets/a.png`.
  return all.map((f) => `/${relative(dist, f).split(sep).join('/')}`);
}

/**
 * Collects every content-policy violation of every frame of the context.
 * @param {BrowserContext} context
 */
async function watchPolicy(context) {
  /** @type {(PolicyViolation & { frame: string })[]} */
  const violations = [];
  // A binding, unlike a plain exposed function, is told which frame called it, so a violation
  // inside a lesson can be traced to that lesson. Call this before the app opens: the init script
  // only reaches documents loaded after it was added.
  await context.exposeBinding('__policyViolation', ({ frame }, /** @type {PolicyViolation} */ v) => violations.push({ ...v, frame: frame.url() }));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      // The event object cannot cross from the page to Node, so its useful fields are copied into
      // a plain object.
      window.__policyViolation({ directive: e.effectiveDirective, blocked: e.blockedURI, source: e.sourceFile, line: e.lineNumber });
    });
  });
  // The caller gets the same array the binding keeps pushing to, so it should be read at the end
  // of the journey.
  return violations;
}

/** @param {Page} page */
async function waitForOfflineWorker(page) {
  // `ready` resolves once a worker is active, which does not mean that it controls this page. It
  // never rejects, so with no worker this waits until the journey times out.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
}

/**
 * Lesson frames shown in the web view: the page's heading, once loaded.
 * @param {Page} page
 * @param {string} lessonRoute
 */
async function lessonHeading(page, lessonRoute) {
  // A frame locator looks the iframe up again on each try, so the ten seconds cover both the frame
  // appearing and its page loading.
  const frame = page.frameLocator(`${route(lessonRoute)} iframe[data-web-view]`);
  return frame.locator('h1').first().textContent({ timeout: 10000 });
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'the browser finds the build installable: manifest, icons and a worker that answers offline',
    run: async ({ page, context, openApp, waitForHome }) => {
      await openApp(page, { settings: noInterstitials });
      await waitForHome(page);
      await waitForOfflineWorker(page);
      // The manifest and installability checks have no page API; they come from the DevTools
      // protocol, which ties this journey to Chromium.
      const cdp = await context.newCDPSession(page);
      const { url, data, errors } = await cdp.send('Page.getAppManifest');
      assert.ok(url.endsWith('/manifest.webmanifest'));
      assert.deepEqual(errors, []);
      /** @type {unknown} */
      const parsed = JSON.parse(data ?? '');
      const manifest = /** @type {{ name: string, display: string, orientation: string, icons: { sizes: string, src: string }[] }} */ (parsed);
      assert.equal(manifest.name, 'Grammar Steps');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.orientation, 'portrait');
      assert.deepEqual(
        manifest.icons.map((i) => i.sizes),
        ['192x192', '512x512', '512x512'],
      );
      for (const icon of manifest.icons) {
        // An icon's `src` is relative to the manifest, not to the page, so it is resolved against
        // the manifest's own address.
        const r = await page.request.get(new URL(icon.src, url).href);
        assert.equal(r.headers()['content-type'], 'image/png');
      }
      // A test browser context is an incognito one, which never installs; nothing else may stand in the way.
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      const blocking = installabilityErrors.filter((e) => e.errorId !== 'in-incognito');
      assert.deepEqual(blocking, [], JSON.stringify(blocking));
    },
  },
  {
    name: 'after one visit the app, every lesson, image and the error page open with the network cut, with no policy violation',
    timeoutMs: 120000,
    run: async ({ page, context, openApp, waitForHome, shot, baseUrl }) => {
      // Watching starts before the first load, so violations during startup are counted as well.
      const violations = await watchPolicy(context);
      await openApp(page, { settings: noInterstitials });
      await waitForHome(page);
      await waitForOfflineWorker(page);

      await context.setOffline(true);
      // The first load may have run without the worker; this reload, with no network, can only be
      // answered by it.
      await page.reload();
      await waitForHome(page, 20000);
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the worker answers the reload');

      // The list is built in Node and passed in as an argument, since the page cannot see the
      // disk. A failed fetch is turned into `null`, so the loop goes on and the assertion names
      // every missing path, not just the first.
      const missing = await page.evaluate(
        async (paths) => {
          const failed = [];
          for (const p of paths) {
            const r = await fetch(p).catch(() => null);
            if (r === null || !r.ok) failed.push(p);
          }
          return failed;
        },
        await packagedFiles(),
      );
      assert.deepEqual(missing, [], 'every packaged file is there offline');

      // A dashboard full of card images, then a lesson from it.
      await page.locator(route(home)).getByRole('button', { name: 'Grammar Steps' }).first().click();
      await page.waitForSelector(`${route(mainMenu)} [data-card]`, { timeout: 10000 });
      // `complete` is also true for an image that failed, so this only waits for loading to
      // settle. Before that, a width of 0 could just mean still loading; after it, the next step
      // can take 0 as broken.
      await page.waitForFunction(
        (sel) => [.../** @type {NodeListOf<HTMLImageElement>} */ (document.querySelectorAll(`${sel} img`))].every((i) => i.complete),
        route(mainMenu),
      );
      const broken = await page.evaluate(
        (sel) =>
          [.../** @type {NodeListOf<HTMLImageElement>} */ (document.querySelectorAll(`${sel} img`))].filter((i) => i.naturalWidth === 0).map((i) => i.src),
        route(mainMenu),
      );
      const images = await page.locator(`${route(mainMenu)} img`).count();
      // With no images at all, both the wait and the broken list would pass, so the count has to
      // be checked too.
      assert.ok(images > 3, `the main menu shows its card images (${images})`);
      assert.deepEqual(broken, [], 'no card image is broken offline');
      await shot(page, 'offline-main-menu');
      await page.locator(route(mainMenu)).getByRole('button', { name: 'Welcome to the course' }).click();
      assert.equal(await lessonHeading(page, '/custompage_1654104975_4cabd12b44'), 'Welcome to the course');
      await shot(page, 'offline-lesson');

      // A new page in the same context shares the worker and its caches and is still offline.
      const errorPage = await context.newPage();
      await errorPage.goto(new URL('/assets/flutter_sys_brevant_error_page.html', baseUrl).href);
      assert.equal(await errorPage.locator('h1').textContent(), 'This page could not be opened');
      await errorPage.close();

      await context.setOffline(false);
      assert.deepEqual(violations, [], 'the content policy stays silent');
    },
  },
  {
    name: 'a new build is fetched in the background and applied on the next start, the open session untouched',
    timeoutMs: 120000,
    run: async ({ context, shot }) => {
      // The journey edits `index.html` and `sw.js` below, so it works on a copy and leaves the
      // shared build as it was. Port 0 picks a free port, and a new port is a new origin, so no
      // worker or cache is left over from other journeys.
      const root = await mkdtemp(join(tmpdir(), 'app-build-'));
      await cp(dist, root, { recursive: true });
      const server = await startServer({ port: 0, root });
      const base = `http://127.0.0.1:${server.address().port}/`;
      const openApp = makeOpenApp(base);
      try {
        const first = await context.newPage();
        await openApp(first);
        await waitForOfflineWorker(first);
        // The session that installed the worker runs uncontrolled; the next one is the worker's.
        await first.reload();
        assert.ok(await first.evaluate(() => navigator.serviceWorker.controller !== null));
        // Outside hosts bypass the worker, so a journey's routed fixture still answers them.
        const ping = /** @type {{ isEnabled?: unknown }} */ (
          await first.evaluate(() => fetch('https://report-server.invalid/v3/ping/check').then((r) => /** @type {Promise<unknown>} */ (r.json())))
        );
        // Names under `.invalid` never resolve, so this answer can only come from the route.
        assert.equal(ping.isEnabled, true, 'the routed report server answers a controlled page');
        // The cache name is kept to compare with the one found after the update.
        const before = await first.evaluate(() => caches.keys());
        assert.equal(before.length, 1);

        // The next build: a changed shell, and so a changed worker.
        const shell = (await readFile(join(root, 'index.html'), 'utf8')).replace('</body>', '<meta name="build" content="next" /></body>');
        await writeFile(join(root, 'index.html'), shell);
        const worker = await readFile(join(root, 'sw.js'), 'utf8');
        // Only the revision after the shell's address changes: `"revision":"abc123"` becomes
        // `"revision":"nextbuild000"`, with `$1` putting back the text before it. The browser
        // detects an update by a change in the worker script, so if this pattern stopped matching,
        // no worker would ever wait and the poll below would run until the timeout.
        await writeFile(join(root, 'sw.js'), worker.replace(/("url":"\/index\.html","revision":")\w+/, '$1nextbuild000'));

        await first.evaluate(async () => {
          // The page is controlled, so it has a registration.
          const r = /** @type {ServiceWorkerRegistration} */ (await navigator.serviceWorker.getRegistration());
          // The new worker reaches `waiting` once its install is done, and stays there while the
          // old one still controls this page.
          await r.update();
          await new Promise((done) => {
            const check = () => (r.waiting ? done(undefined) : setTimeout(check, 50));
            check();
          });
        });
        // The open session keeps its own build.
        const stillOld = await first.evaluate(async () => (await (await fetch('/index.html')).text()).includes('content="next"'));
        assert.equal(stillOld, false, 'the open session is still served the build it started with');
        // Reloading the only tab does not by itself free the old worker, so the waiting one is not
        // expected to take over here.
        await first.reload();
        await first.waitForSelector('#root > *');
        await shot(first, 'update-open-session');

        // The old page must close before the next one opens: a waiting worker activates only when
        // no page is left under the old one.
        await first.close();
        const next = await context.newPage();
        await openApp(next);
        await next.waitForFunction(() => document.querySelector('meta[name="build"]')?.getAttribute('content') === 'next', null, { timeout: 10000 });
        const after = await next.evaluate(() => caches.keys());
        assert.equal(after.length, 1, 'the old build cache is gone');
        // One cache before and one after would also fit no update at all; the changed name shows
        // that it was replaced.
        assert.notEqual(after[0], before[0]);
        await next.close();
      } finally {
        // Runs on a failed assertion too, so neither the server nor the temporary folder outlives
        // the journey.
        server.close();
        await rm(root, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'the shell and lesson pages carry the security headers; lessons frame only in the app and open no popups',
    run: async ({ page, baseUrl, openApp, waitForHome }) => {
      const shell = await fetch(baseUrl);
      // `directive` returns the values after a name: for `frame-src a b` it gives `['a', 'b']`,
      // and for a missing directive an empty list. The space after the name keeps `script-src`
      // from matching `script-src-elem`.
      const csp = shell.headers.get('content-security-policy') ?? '';
      /**
       * @param {string} policy
       * @param {string} name
       */
      const directive = (policy, name) =>
        (
          policy
            .split(';')
            .map((d) => d.trim())
            .find((d) => d.startsWith(`${name} `)) ?? ''
        )
          .split(' ')
          .slice(1);
      assert.equal(shell.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(shell.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      assert.deepEqual(directive(csp, 'frame-ancestors'), ["'self'"]);
      assert.ok(!directive(csp, 'script-src').some((s) => s.includes('unsafe')), 'no inline or evaluated script');
      assert.deepEqual(directive(csp, 'default-src'), ["'self'"]);
      assert.ok(directive(csp, 'frame-src').includes('https://www.youtube.com'));
      // Matches any opening script tag without a `src` attribute; `match` gives `null` when there
      // is none.
      assert.equal((await shell.text()).match(/<script(?![^>]*\ssrc=)[^>]*>/g), null, 'the shell has no inline script');

      const lesson = await fetch(new URL('/downloaded_assets/custompage_1654104975_4cabd12b44/index.html', baseUrl));
      const lessonCsp = lesson.headers.get('content-security-policy') ?? '';
      assert.equal(lesson.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(directive(lessonCsp, 'frame-ancestors'), ["'self'"]);
      assert.deepEqual(directive(lessonCsp, 'script-src'), ["'self'"]);

      // A lesson in the app's web view cannot open a window by itself.
      await openApp(page, { settings: noInterstitials });
      await waitForHome(page);
      await page.locator(route(home)).getByRole('button', { name: 'Grammar Steps' }).first().click();
      await page.locator(route(mainMenu)).getByRole('button', { name: 'Welcome to the course' }).click();
      assert.equal(await lessonHeading(page, '/custompage_1654104975_4cabd12b44'), 'Welcome to the course');
      const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('downloaded_assets/custompage_1654104975_4cabd12b44'));
      assert.ok(frame, 'the lesson frame is there');
      // The comparison is made inside the frame because a window object could not be returned to
      // Node.
      assert.equal(await frame.evaluate(() => window.open('/about', '_blank') === null), true, 'window.open is refused');

      // Another origin cannot frame the app.
      const outsider = createServer((_, res) => {
        // An origin includes its port, so this second server is foreign to the app and `'self'`
        // does not cover it.
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end(`<iframe id="app" src="${baseUrl}" width="300" height="300"></iframe>`);
      });
      await new Promise((done) => outsider.listen(0, '127.0.0.1', () => done(undefined)));
      try {
        const other = await page.context().newPage();
        await other.goto(`http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (outsider.address()).port}/`);
        // Nothing signals a frame that was refused, so the app gets a fixed time in which it could
        // have rendered.
        await other.waitForTimeout(1500);
        const framed = other.frames().find((f) => f !== other.mainFrame());
        const shown = framed
          ? await framed
              .locator('#root')
              .count()
              .catch(() => 0)
          : 0;
        assert.equal(shown, 0, 'the app does not render inside a foreign page');
        await other.close();
      } finally {
        outsider.close();
      }
    },
  },
]);
