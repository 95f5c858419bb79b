import { BaseActivityModel } from '../../activities/base_activity_model';
import type { SearchResult } from '../../services/search/search_result';
import { visibleRange } from './lazy_rows';
import { rowTitle } from './search_result_item_widget';

export const searchRowHeight = 80;

interface Row {
  /** The listitem, which holds the row's place in the list. */
  readonly item: HTMLElement;
  readonly button: HTMLElement;
  readonly text: Text;
  model: BaseActivityModel | null;
  /** Whatever the result carried, shown or not: the row is written again only when it changes. */
  shown: unknown;
}

/**
 * The dashboard's result rows, written straight into the list element that React mounts once: a
 * keystroke changes only the text and target of the rows whose result changed, and React does no
 * work for it. Rows are kept by their place in the results, as keyed rows were, so a new query
 * rewrites them in place; only those near the viewport are built, and rows that go out of it are
 * kept for the next ones that come in. The list's own listeners open a row's activity.
 */
export class SearchRowsView {
  readonly #list: HTMLElement;
  readonly #extent: HTMLElement;
  readonly #topInset: string;
  readonly #open: (model: BaseActivityModel) => void;
  readonly #rows = new Map<number, Row>();
  readonly #spare: Row[] = [];
  readonly #byButton = new WeakMap<Element, Row>();
  #progress: HTMLElement | null = null;
  #results: readonly SearchResult<unknown>[] = [];
  #loading = false;
  #top = 0;
  #height = 1000;
  #painted = { count: -1, first: -1 };

  /**
   * `extent` is an empty box whose height, `topInset` plus the rows', sets how far the panel scrolls:
   * the list's own style is left alone, as a change to it restyles every row in it (rows inherit
   * their box sizing).
   */
  constructor(list: HTMLElement, extent: HTMLElement, topInset: string, open: (model: BaseActivityModel) => void) {
    this.#list = list;
    this.#extent = extent;
    this.#topInset = topInset;
    this.#open = open;
    list.addEventListener('click', this.#onClick);
    list.addEventListener('keydown', this.#onKeyDown);
    list.addEventListener('keyup', this.#onKeyUp);
  }

  /** Shows `results`, led by the progress line while `loading`. */
  show(results: readonly SearchResult<unknown>[], loading: boolean): void {
    if (results === this.#results && loading === this.#loading) return;
    this.#results = results;
    this.#loading = loading;
    this.#write();
  }

  /** Follows the viewport: its scroll position and height (0 before it is laid out). */
  scrolledTo(top: number, height: number): void {
    const h = height || 1000;
    if (top === this.#top && h === this.#height) return;
    this.#top = top;
    this.#height = h;
    this.#write();
  }

  dispose(): void {
    this.#list.removeEventListener('click', this.#onClick);
    this.#list.removeEventListener('keydown', this.#onKeyDown);
    this.#list.removeEventListener('keyup', this.#onKeyUp);
  }

  #write(): void {
    const lead = this.#loading ? 1 : 0;
    const count = this.#results.length + lead;
    const { first, last } = visibleRange(count, searchRowHeight, this.#top, this.#height);
    const list = this.#list;
    if (this.#painted.count !== count) this.#extent.style.height = `calc(${this.#topInset} + ${count * searchRowHeight}px)`;
    if (this.#painted.first !== first) list.style.paddingTop = `${first * searchRowHeight}px`;
    this.#painted = { count, first };

    // Rows that fall out of the range go spare first, so those coming in can take them.
    for (const [index, row] of this.#rows) {
      const place = index + lead;
      if (place < first || place >= last) {
        this.#rows.delete(index);
        row.item.remove();
        this.#spare.push(row);
      }
    }
    const wanted: HTMLElement[] = [];
    if (lead === 1 && first === 0) wanted.push(this.#progressRow());
    else this.#progress?.remove();
    for (let place = Math.max(first, lead); place < last; place++) {
      const index = place - lead;
      let row = this.#rows.get(index);
      if (row === undefined) {
        row = this.#spare.pop() ?? this.#makeRow();
        this.#rows.set(index, row);
      }
      this.#fill(row, this.#results[index]?.item);
      wanted.push(row.item);
    }
    // In place, children are already in order: nothing moves.
    let at = list.firstElementChild;
    for (const el of wanted) {
      if (at === el) at = el.nextElementSibling;
      else list.insertBefore(el, at);
    }
  }

  #fill(row: Row, shown: unknown): void {
    if (row.shown === shown) return;
    row.shown = shown;
    // Only an activity makes a row; anything else leaves its place empty.
    const model = shown instanceof BaseActivityModel ? shown : null;
    row.model = model;
    if (model === null) {
      row.button.remove();
      return;
    }
    if (row.button.parentNode !== row.item) row.item.append(row.button);
    row.button.setAttribute('data-search-row', model.route);
    const title = rowTitle(model.title);
    if (row.text.data !== title) row.text.data = title;
  }

  #makeRow(): Row {
    const doc = this.#list.ownerDocument;
    const item = doc.createElement('div');
    item.setAttribute('role', 'listitem');
    const button = doc.createElement('div');
    button.setAttribute('role', 'button');
    button.tabIndex = 0;
    button.className = 'search-row';
    const span = doc.createElement('span');
    const text = doc.createTextNode('');
    span.append(text);
    button.append(span);
    item.append(button);
    const row: Row = { item, button, text, model: null, shown: rowNotShown };
    this.#byButton.set(button, row);
    return row;
  }

  #progressRow(): HTMLElement {
    if (this.#progress === null) {
      const doc = this.#list.ownerDocument;
      const item = doc.createElement('div');
      item.setAttribute('role', 'listitem');
      const box = doc.createElement('div');
      box.style.cssText = `height: ${searchRowHeight}px; display: flex; align-items: center`;
      const bar = doc.createElement('div');
      bar.setAttribute('role', 'progressbar');
      bar.setAttribute('aria-label', 'Searching');
      bar.className = 'search-progress';
      box.append(bar);
      item.append(box);
      this.#progress = item;
    }
    return this.#progress;
  }

  #modelAt(target: EventTarget | null): BaseActivityModel | null {
    const button = target instanceof Element ? target.closest('[data-search-row]') : null;
    return button === null ? null : (this.#byButton.get(button)?.model ?? null);
  }

  readonly #onClick = (e: MouseEvent) => {
    const model = this.#modelAt(e.target);
    if (model !== null) this.#open(model);
  };

  // As a button does: Enter at once but not again while held, Space once let go.
  readonly #onKeyDown = (e: KeyboardEvent) => {
    const model = this.#modelAt(e.target);
    if (model === null) return;
    if (e.key === ' ') e.preventDefault();
    if (e.key === 'Enter' && !e.repeat) this.#open(model);
  };

  readonly #onKeyUp = (e: KeyboardEvent) => {
    const model = this.#modelAt(e.target);
    if (model !== null && e.key === ' ') this.#open(model);
  };
}

// A row made and not yet written: differs from any result, undefined included.
const rowNotShown = Symbol('not shown');
