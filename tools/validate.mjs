// Checks an app definition before the module is written; every problem names the place it comes from.
import { pictureVariants } from './picture_sizes.mjs';

/** @import { ActivityDefinition, AppDefinition } from './definition.mjs' */
/** @import { AppLink, PackagedAssets } from './validate.mjs' */

// A kind with no form here is malformed whatever its route.
/** @type {Partial<Record<string, RegExp>>} */
const routeForms = {
  webview: /^\/(custompage|htmlarchive)_\d{10}_[0-9a-f]{10}$/,
  youtube: /^\/youtube_\d{10}_[0-9a-f]{10}$/,
  dashboard: /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
  about: /^\/about$/,
};
const ownCardKey = /^(dashboardbutton|nativeadcard)_\d{10}_[0-9a-f]{10}$/;
const idForm = /^\d{16}$/;
const imageForm = /^downloaded_assets\/(?:(?:custompage|htmlarchive)_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(jpg|png|gif|webp)$/;
const appLink = /brevant[vV]3:\/\/([^"'\s<>]*)/g;

/**
 * App links in a page: route name and the optional file after it.
 * @param {string} html
 * @returns {AppLink[]}
 */
export function appLinksIn(html) {
  return [...html.matchAll(appLink)].map((m) => {
    const rest = m[1] ?? '';
    // Query and fragment are dropped before the split: "about/a.html?x#y" gives route name "about"
    // and file "a.html". A trailing slash gives an empty file name, not null, so the file check
    // still runs.
    const cut = rest.search(/[?#]/);
    const path = cut === -1 ? rest : rest.slice(0, cut);
    const slash = path.indexOf('/');
    return { text: m[0], routeName: slash === -1 ? path : path.slice(0, slash), file: slash === -1 ? null : path.slice(slash + 1) };
  });
}

/**
 * Returns the problems of a definition. `assets` answers `exists(path)` and `read(path)` for paths
 * under the packaged asset root ("downloaded_assets/...").
 * @param {AppDefinition} def
 * @param {PackagedAssets} assets
 * @returns {string[]}
 */
export function validateDefinition(def, assets) {
  /** @type {string[]} */
  const problems = [];
  /**
   * @param {string} place
   * @param {string} message
   */
  const report = (place, message) => problems.push(`${place}: ${message}`);
  /** @type {Map<string, ActivityDefinition>} */
  const byRoute = new Map();
  /** @type {Map<string, ActivityDefinition>} */
  const byId = new Map();

  for (const a of def.activities) {
    if (!routeForms[a.kind]?.test(a.route)) report(a.source, `malformed route "${a.route}" for a ${a.kind} activity`);
    if (!idForm.test(a.id)) report(a.source, `malformed id "${a.id}" (16 digits expected)`);
    const sameRoute = byRoute.get(a.route);
    if (sameRoute) report(a.source, `duplicate route ${a.route}, already used by ${sameRoute.source}`);
    else byRoute.set(a.route, a);
    const sameId = byId.get(a.id);
    if (sameId) report(a.source, `duplicate id ${a.id}, already used by ${sameId.source}`);
    else byId.set(a.id, a);
  }

  const webviews = def.activities.filter((a) => a.kind === 'webview');
  webviews.forEach((a, i) => {
    const prev = webviews[i - 1];
    if (prev && !(BigInt(prev.id) < BigInt(a.id))) report(a.source, `web view id ${a.id} does not follow ${prev.id} in ascending order`);
  });

  const dashboardRoutes = new Set(def.activities.filter((a) => a.kind === 'dashboard').map((a) => a.route));
  for (const a of def.activities) {
    if (a.backgroundImage != null) {
      if (!imageForm.test(a.backgroundImage)) report(a.source, `malformed background image name ${a.backgroundImage}`);
      else if (!assets.exists(a.backgroundImage)) report(a.source, `missing background image ${a.backgroundImage}`);
    }
    const keys = new Set();
    for (const card of a.cards) {
      const keyOk = dashboardRoutes.has(card.key) || (ownCardKey.test(card.key) && (card.kind === 'nativeAd') === card.key.startsWith('nativeadcard_'));
      if (!keyOk) report(a.source, `malformed card key "${card.key}"`);
      if (keys.has(card.key)) report(a.source, `card key ${card.key} declared twice`);
      keys.add(card.key);
      if (card.image != null) {
        if (!imageForm.test(card.image)) report(a.source, `malformed image name ${card.image}`);
        else if (!assets.exists(card.image)) report(a.source, `missing image ${card.image}`);
        // The card offers every width to the browser, so each one must be packaged.
        else for (const v of pictureVariants(card.image).slice(1)) if (!assets.exists(v.path)) report(a.source, `missing ${v.width} px picture ${v.path}`);
      }
    }
    for (const [i, f] of (a.factories ?? []).entries()) {
      const place = `${a.source} card ${i + 1}`;
      const target = byRoute.get(f.route);
      if (!target) report(place, `refers to missing activity ${f.route}`);
      else if (!target.cards.some((card) => card.key === f.cardKey)) report(place, `refers to card key ${f.cardKey}, which ${f.route} does not declare`);
    }
  }

  for (const a of webviews) {
    for (const page of a.pages) {
      const path = `downloaded_assets/${a.folder}/${page}`;
      if (!assets.exists(path)) {
        report(a.source, `missing lesson page ${path}`);
        continue;
      }
      for (const link of appLinksIn(assets.read(path))) {
        const target = byRoute.get(`/${link.routeName}`);
        if (!target) report(path, `app link ${link.text} names no activity`);
        else if (link.file !== null && (target.kind !== 'webview' || !assets.exists(`downloaded_assets/${target.folder}/${link.file}`))) {
          report(path, `app link ${link.text} names a file that ${target.route} does not package`);
        }
      }
    }
  }

  def.drawer.forEach((entry, i) => {
    if (entry.tile !== undefined && !byRoute.has(entry.tile)) report(`drawer entry ${i + 1}`, `names missing activity ${entry.tile}`);
  });

  const splash = `downloaded_assets/${def.app.splash.image}`;
  if (!assets.exists(splash)) report('content/app.mjs splash', `missing image ${splash}`);
  return problems;
}
