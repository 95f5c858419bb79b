import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fillShell, shellValues } from './app_shell.mjs';

describe('the page shell', () => {
  it('takes its title and splash picture from the app definition, leaving no mark behind', () => {
    const html = fillShell(readFileSync('index.html', 'utf8'));
    expect(html).toContain('<title>Grammar Steps</title>');
    // Preloaded and painted: the same picture twice.
    expect(html.split(shellValues['app.splashImage']!).length - 1).toBe(2);
    expect(html).not.toMatch(/%app\.\w+%/);
    // The failure screens drawn without the theme take the definition's colours from the page.
    expect(html).toContain('--app-primary: #206150;');
  });

  it('refuses a mark it has no value for', () => {
    expect(() => fillShell('<title>%app.subtitle%</title>')).toThrow('%app.subtitle%');
  });
});
