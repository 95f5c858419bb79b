import type { CSSProperties } from 'react';

// Cards never change and a course has only a few looks of them, so each distinct look becomes one
// rule of one sheet: building a grid then sets a class per element instead of a dozen inline styles.
const unitless = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);
const names = new Map<string, string>();
let sheet: HTMLStyleElement | null = null;

const kebab = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The declarations of a style object as CSS text, numbers in pixels where CSS wants a length. */
export function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${kebab(k)}:${typeof v === 'number' && !unitless.has(k) ? `${v}px` : String(v)}`)
    .join(';');
}

function ownSheet(): CSSStyleSheet {
  if (sheet === null || !sheet.isConnected) {
    // A fresh document (tests) starts with no rules.
    names.clear();
    sheet = document.createElement('style');
    sheet.setAttribute('data-card-looks', '');
    document.head.append(sheet);
  }
  if (sheet.sheet === null) throw new Error('The card looks sheet is not in the document');
  return sheet.sheet;
}

/** The class that gives an element `style`; the rule is written on the first request only. */
export function lookClass(style: CSSProperties): string {
  const text = declarations(style);
  const target = ownSheet();
  let name = names.get(text);
  if (name === undefined) {
    name = `card-look-${names.size}`;
    names.set(text, name);
    target.insertRule(`.${name}{${text}}`, target.cssRules.length);
  }
  return name;
}
