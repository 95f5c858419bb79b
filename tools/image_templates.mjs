// HTML for the card pictures and the splash image, drawn by headless Chromium.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
/** @param {number} weight */
const font = (weight) => readFileSync(require.resolve(`@fontsource/lato/files/lato-latin-${weight}-normal.woff2`)).toString('base64');

export function fontFaces() {
  return [400, 700, 900].map((w) => `@font-face{font-family:Lato;font-weight:${w};src:url(data:font/woff2;base64,${font(w)}) format('woff2')}`).join('\n');
}

// One flat colour per topic: the picture tells the topics apart at a glance.
/** @type {Record<string, string> & { video: string }} */
export const topicColors = {
  start: '#206150',
  nouns: '#265795',
  pronouns: '#6e021a',
  articles: '#15473a',
  adjectives: '#8a4b08',
  adverbs: '#1e4478',
  present: '#2f6d2a',
  past: '#5b2a86',
  future: '#0f6a7a',
  modals: '#8c1d40',
  prepositions: '#3d4f5c',
  clauses: '#7a5a00',
  video: '#111111',
  menu: '#206150',
};

/** @param {unknown} s */
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A 360 x 360 card: a label on top, the title large in the middle, a footer line.
 * @param {{ label: string, title: string, footer: string, color: string, kind?: 'lesson' | 'video' | 'dashboard' }} card
 */
export function cardHtml({ label, title, footer, color, kind = 'lesson' }) {
  const long = title.length > 28;
  const play = kind === 'video' ? '<div class="play"></div>' : '';
  return `<div class="card ${kind}" style="background:${color}">
  <div class="label">${esc(label)}</div>
  ${play}<div class="title${long ? ' long' : ''}">${esc(title)}</div>
  <div class="footer">${esc(footer)}</div>
</div>`;
}

export const cardCss = `
*{margin:0;padding:0;box-sizing:border-box}
body{width:360px;height:360px;overflow:hidden;font-family:Lato,sans-serif}
.card{width:360px;height:360px;padding:28px 26px;display:flex;flex-direction:column;color:#fff;position:relative}
.card::after{content:"";position:absolute;right:-40px;bottom:-40px;width:170px;height:170px;border-radius:50%;background:rgba(255,255,255,.10)}
.label{font-weight:700;font-size:19px;letter-spacing:.06em;text-transform:uppercase;opacity:.85}
.title{flex:1;display:flex;align-items:center;font-weight:900;font-size:40px;line-height:1.12;text-wrap:balance}
.title.long{font-size:33px}
.footer{font-weight:700;font-size:19px;opacity:.9}
.dashboard .title{font-size:44px}
.dashboard .title.long{font-size:36px}
.dashboard::before{content:"";position:absolute;left:0;top:0;right:0;height:10px;background:#f1f7f5;opacity:.85}
.play{width:0;height:0;border-style:solid;border-width:26px 0 26px 44px;border-color:transparent transparent transparent #fff;margin-top:22px}
`;

/**
 * The 1080 x 1920 splash: title above, tagline and author below, the middle left clear for the spinner.
 * @param {{ title: string, tagline: string, author: string }} texts
 */
export function splashHtml({ title, tagline, author }) {
  return `<!doctype html><html><head><style>${fontFaces()}
*{margin:0;padding:0}
body{width:1080px;height:1920px;background:#6e021a;font-family:Lato,sans-serif;color:#fbf5f5;position:relative;overflow:hidden}
.steps{position:absolute;left:0;right:0;bottom:0;height:520px}
.steps div{position:absolute;bottom:0;width:216px;background:#85122c}
.top{position:absolute;top:330px;left:0;right:0;text-align:center}
.mark{width:150px;height:150px;margin:0 auto 56px;border-radius:32px;background:#fbf5f5;color:#6e021a;font-weight:900;font-size:92px;line-height:150px}
h1{font-weight:900;font-size:100px;letter-spacing:.01em}
p{font-weight:700;font-size:46px;margin-top:30px;opacity:.9}
.author{position:absolute;bottom:120px;left:0;right:0;text-align:center;font-weight:700;font-size:44px;color:#fbf5f5;letter-spacing:.08em}
</style></head><body>
<div class="steps">${[120, 220, 320, 420, 520].map((h, i) => `<div style="left:${i * 216}px;height:${h}px"></div>`).join('')}</div>
<div class="top"><div class="mark">G</div><h1>${esc(title)}</h1><p>${esc(tagline)}</p></div>
<div class="author">${esc(author)}</div>
</body></html>`;
}

/**
 * The 1080 x 1920 home background in the splash's look: title and a short line in the upper half,
 * a "Tap to start" pill below the middle. Everything stays inside the middle 800 px across and above
 * the bottom 260 px, which a narrow phone crops and the banner covers.
 * @param {{ title: string, line: string, prompt: string }} texts
 */
export function homeHtml({ title, line, prompt }) {
  return `<!doctype html><html><head><style>${fontFaces()}
*{margin:0;padding:0}
body{width:1080px;height:1920px;background:#6e021a;font-family:Lato,sans-serif;color:#fbf5f5;position:relative;overflow:hidden}
.steps{position:absolute;left:0;right:0;bottom:0;height:520px}
.steps div{position:absolute;bottom:0;width:216px;background:#85122c}
.top{position:absolute;top:300px;left:140px;right:140px;text-align:center}
.mark{width:150px;height:150px;margin:0 auto 56px;border-radius:32px;background:#fbf5f5;color:#6e021a;font-weight:900;font-size:92px;line-height:150px}
h1{font-weight:900;font-size:100px;letter-spacing:.01em}
p{font-weight:700;font-size:46px;line-height:1.3;margin-top:30px;opacity:.9}
.prompt{position:absolute;top:1130px;left:0;right:0;text-align:center}
.pill{display:inline-flex;align-items:center;gap:28px;padding:34px 72px;border-radius:999px;background:#fbf5f5;color:#6e021a;font-weight:900;font-size:60px;letter-spacing:.02em;box-shadow:0 14px 40px rgba(0,0,0,.28)}
.arrow{width:0;height:0;border-style:solid;border-width:22px 0 22px 34px;border-color:transparent transparent transparent #6e021a}
</style></head><body>
<div class="steps">${[120, 220, 320, 420, 520].map((h, i) => `<div style="left:${i * 216}px;height:${h}px"></div>`).join('')}</div>
<div class="top"><div class="mark">G</div><h1>${esc(title)}</h1><p>${esc(line)}</p></div>
<div class="prompt"><div class="pill">${esc(prompt)}<span class="arrow"></span></div></div>
</body></html>`;
}
