// The page shell's own values (title, colours, splash picture) come from the app definition, so
// index.html never restates them: `%app.title%`-style marks are filled in at build and dev time.
import { app, appBarColors, colorScheme } from '../content/app.mjs';

/** @param {number} argb */
const css = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
/** @param {string} s */
const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/** @type {Record<string, string>} */
export const shellValues = {
  'app.title': escape(app.title),
  'app.splashImage': `/downloaded_assets/${app.splash.image}`,
  'app.barColor': css(appBarColors.standard),
  'app.progressColor': css(app.splash.progressColor),
  'app.primaryColor': css(colorScheme.primary),
  'app.onPrimaryColor': css(colorScheme.onPrimary),
};

/**
 * Fills the marks of `html`; a mark with no value is an error, not an empty string.
 * @param {string} html
 */
export function fillShell(html) {
  return html.replace(/%(app\.\w+)%/g, (_, /** @type {string} */ key) => {
    const value = shellValues[key];
    if (value === undefined) throw new Error(`index.html names an unknown value %${key}%`);
    return value;
  });
}
