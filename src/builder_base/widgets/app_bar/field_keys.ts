// The events a text field gets while typed in: each one that reached React's root listener cost a
// dispatch through it, in both phases (its change handling walks the whole tree above the field for
// `input`), though no component but the field itself wants them.
const fieldEvents = ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput', 'input'] as const;

type KeyHandler = (e: KeyboardEvent) => void;

interface FieldHandlers {
  readonly onKeyDown: KeyHandler;
  readonly onInput: () => void;
}

const routes = new WeakMap<Document, Map<EventTarget, FieldHandlers>>();

function routesOf(doc: Document): Map<EventTarget, FieldHandlers> {
  let fields = routes.get(doc);
  if (fields === undefined) {
    const byField = new Map<EventTarget, FieldHandlers>();
    // Caught on the document on the way down, before the app's root: the field's own events go no
    // further, and its handlers are run from here. Typing, caret moves and Tab are the browser's own
    // default actions, which stopping the event leaves alone.
    const route = (e: Event) => {
      const handlers = e.target === null ? undefined : byField.get(e.target);
      if (handlers === undefined) return;
      e.stopPropagation();
      if (e.type === 'keydown') handlers.onKeyDown(e as KeyboardEvent);
      else if (e.type === 'input') handlers.onInput();
    };
    for (const type of fieldEvents) doc.addEventListener(type, route, true);
    routes.set(doc, byField);
    fields = byField;
  }
  return fields;
}

/**
 * Takes the key and input events of `field` for its handlers alone: no listener between the document
 * and the field, the field's own included, sees them. Returns the way to give them back.
 */
export function takeFieldEvents(field: HTMLElement, onKeyDown: KeyHandler, onInput: () => void): () => void {
  const fields = routesOf(field.ownerDocument);
  const handlers: FieldHandlers = { onKeyDown, onInput };
  fields.set(field, handlers);
  return () => {
    if (fields.get(field) === handlers) fields.delete(field);
  };
}
