/*
 * Loads the script that the lesson pages use and runs its Listen buttons against a small lesson
 * page and a fake speech engine. The fake keeps the sentences it is given, so the tests can
 * compare both the button labels and the spoken text. Its voice list stays open to change, which
 * lets a test add voices late and then signal their arrival.
 */
import { beforeAll, describe, expect, it } from 'vitest';

interface ListenModule {
  addListenButtons(doc: Document, synth: unknown, Utterance: unknown): boolean;
  exampleText(li: Element): string;
}

// The pages' own script, as the lesson pages load it.
const script = '../public/downloaded_assets/listen.js';
let listen: ListenModule;
beforeAll(async () => {
  // The path is in a variable and marked for Vite to ignore, so it is resolved at run time. The
  // cast is unchecked: `ListenModule` has to be kept in step with the script by hand.
  listen = (await import(/* @vite-ignore */ script)) as ListenModule;
});

/** A speech engine that records what it is asked to say. */
function fakeSpeech(langs: string[]) {
  const spoken: Array<{ text: string; lang: string }> = [];
  let onVoices: (() => void) | null = null;
  // `getVoices` returns this very array, so pushing to it later changes what the script sees on
  // its next call.
  const voices = langs.map((lang) => ({ lang, localService: true, name: lang }));
  const synth = {
    getVoices: () => voices,
    cancel: () => {},
    speak: (u: { text: string; lang: string }) => spoken.push({ text: u.text, lang: u.lang }),
    // Ignores the event name and keeps one callback; a second registration would replace the
    // first.
    addEventListener: (_: string, run: () => void) => (onVoices = run),
  };
  class Utterance {
    voice: unknown = null;
    lang = '';
    rate = 1;
    constructor(readonly text: string) {}
  }
  return { synth, Utterance, spoken, voices, voicesArrive: () => onVoices?.() };
}

function lessonPage(): Document {
  // Replacing the body's content also removes buttons left by the previous test.
  document.body.innerHTML = `<section class="examples" data-listen><ul>
    <li>I waited for <mark>an</mark> hour. <small>(hour starts with a vowel sound)</small></li>
    <li>He is <mark>a</mark> university student.</li></ul></section>`;
  return document;
}

describe('Listen buttons on lessons about sounds', () => {
  it('speak the example, without its note, in an English voice', () => {
    const speech = fakeSpeech(['fr-FR', 'en-GB']);
    expect(listen.addListenButtons(lessonPage(), speech.synth, speech.Utterance)).toBe(true);
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('button.listen')];
    // The text inside `<mark>` stays in the sentence, while the `<small>` note is left out.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Listen: I waited for an hour.', 'Listen: He is a university student.']);
    buttons[0]!.click();
    // The French voice comes first in the list, so this also shows that the choice goes by
    // language, not by position.
    expect(speech.spoken).toEqual([{ text: 'I waited for an hour.', lang: 'en-GB' }]);
  });

  it.each([
    ['no English voice', ['fr-FR', 'de-DE']],
    ['no voices at all', []],
  ])('are not shown with %s', (_label, langs) => {
    const speech = fakeSpeech(langs);
    expect(listen.addListenButtons(lessonPage(), speech.synth, speech.Utterance)).toBe(false);
    expect(document.querySelectorAll('button.listen')).toHaveLength(0);
  });

  it('appear once English voices arrive after the page', () => {
    const speech = fakeSpeech([]);
    listen.addListenButtons(lessonPage(), speech.synth, speech.Utterance);
    speech.voices.push({ lang: 'en-US', localService: true, name: 'en-US' });
    // Adding a voice has no effect by itself; the script looks again when this callback runs.
    speech.voicesArrive();
    expect(document.querySelectorAll('button.listen')).toHaveLength(2);
  });

  it('are not offered where the browser has no speech at all', () => {
    expect(listen.addListenButtons(lessonPage(), undefined, undefined)).toBe(false);
  });
});
