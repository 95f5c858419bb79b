// Lessons about sounds: a "Listen" button on each example speaks it in an English voice. Where the
// browser has no English voice there is no button, rather than one that says nothing or mispronounces.

/** The first English voice the browser offers, or null. */
export function englishVoice(synth) {
  const voices = synth.getVoices();
  return voices.find((v) => /^en([-_]|$)/i.test(v.lang) && v.localService) ?? voices.find((v) => /^en([-_]|$)/i.test(v.lang)) ?? null;
}

/** The sentence of an example, without the notes in its <small>. */
export function exampleText(li) {
  const copy = li.cloneNode(true);
  copy.querySelectorAll('small, button').forEach((e) => e.remove());
  return copy.textContent.replace(/\s+/g, ' ').trim();
}

/** Adds the buttons once an English voice is known; answers whether it could. */
export function addListenButtons(doc, synth, Utterance) {
  if (!synth || typeof Utterance !== 'function') return false;
  const examples = [...doc.querySelectorAll('.examples[data-listen] li')];
  const add = () => {
    const voice = englishVoice(synth);
    if (voice === null) return false;
    for (const li of examples) {
      if (li.querySelector('button.listen')) continue;
      const text = exampleText(li);
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = 'listen';
      button.textContent = 'Listen';
      button.setAttribute('aria-label', `Listen: ${text}`);
      button.addEventListener('click', () => {
        synth.cancel();
        const utterance = new Utterance(text);
        utterance.voice = voice;
        utterance.lang = voice.lang;
        utterance.rate = 0.9;
        synth.speak(utterance);
      });
      li.append(' ', button);
    }
    return true;
  };
  // Voices often arrive a moment after the page: try again when the browser says they changed.
  if (add()) return true;
  synth.addEventListener?.('voiceschanged', add, { once: true });
  return false;
}

if (typeof document !== 'undefined' && document.querySelector('.examples[data-listen]')) {
  addListenButtons(document, globalThis.speechSynthesis, globalThis.SpeechSynthesisUtterance);
}
