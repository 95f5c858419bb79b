// The key events a text field gets while typed in: each one that reached React's root listener cost a
// dispatch through it, in both phases, though no component but the field itself wants them.
const keyEvents = ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput'] as const;

type KeyHandler = (e: KeyboardEvent) => void;

const routes = new WeakMap<Document, Map<EventTarget, KeyHandler>>();

function routesOf(doc: Document): Map<EventTarget, KeyHandler> {
  let fields = routes.get(doc);
  if (fields === undefined) {
    const byField = new Map<EventTarget, KeyHandler>();
    // Caught on the document on the way down, before the app's root: the field's own key events go
    // no further, and its keydown handler is run from here. Typing, caret moves and Tab are the
    // browser's own default actions, which stopping the event leaves alone; `input` is not caught.
    const route = (e: Event) => {
      const handler = e.target === null ? undefined : byField.get(e.target);
      if (handler === undefined) return;
      e.stopPropagation();
      if (e.type === 'keydown') handler(e as KeyboardEvent);
    };
    for (const type of keyEvents) doc.addEventListener(type, route, true);
    routes.set(doc, byField);
    fields = byField;
  }
  return fields;
}

/**
 * Takes the key events of `field` for `onKeyDown` alone: no listener between the document and the
 * field sees them. Returns the way to give them back.
 */
export function takeFieldKeys(field: HTMLElement, onKeyDown: KeyHandler): () => void {
  const fields = routesOf(field.ownerDocument);
  fields.set(field, onKeyDown);
  return () => {
    if (fields.get(field) === onKeyDown) fields.delete(field);
  };
}
