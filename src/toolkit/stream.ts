/** A single-listener stream that holds values added before anyone listens. */
export class BufferedStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | null = null;
  #closed = false;

  add(value: T): void {
    if (this.#closed) return;
    if (this.#listener === null) this.#buffer.push(value);
    else this.#listener(value);
  }

  /** Starts listening; held values arrive first, asynchronously. Returns a cancel function. */
  listen(listener: (value: T) => void): () => void {
    if (this.#listener !== null) throw new Error('Stream has already been listened to');
    let active = true;
    const deliver = (value: T) => {
      if (active) listener(value);
    };
    this.#listener = deliver;
    const held = this.#buffer;
    this.#buffer = [];
    if (held.length > 0) queueMicrotask(() => held.forEach(deliver));
    return () => {
      active = false;
      if (this.#listener === deliver) this.#listener = null;
    };
  }

  close(): void {
    this.#closed = true;
    this.#listener = null;
    this.#buffer = [];
  }
}
