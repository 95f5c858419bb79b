/** A small seeded generator (mulberry32), so a failing run can be replayed from its seed. */
export class Prng {
  #state: number;

  constructor(readonly seed: number) {
    // `>>> 0` turns the seed into an unsigned 32-bit integer, so -1 starts from 4294967295.
    this.#state = seed >>> 0;
  }

  /** A float in [0, 1). */
  next(): number {
    this.#state = (this.#state + 0x6d2b79f5) >>> 0;
    let t = this.#state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The largest result is 4294967295 / 4294967296, so 1 is never returned.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Whole numbers from 0 to `below - 1`; `int(3)` gives 0, 1 or 2.
   */
  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    // Without this check `int(0)` would give 0 and an undefined item would be returned as a `T`.
    if (items.length === 0) throw new Error('pick from an empty list');
    return items[this.int(items.length)] as T;
  }
}

const noise = [
  '/',
  '.',
  '..',
  '%',
  '%2',
  '%2e',
  '%2E',
  '%2f',
  '%5c',
  '\\',
  '?',
  '#',
  '&',
  '=',
  ':',
  '//',
  '%00',
  '\u0000',
  '\n',
  ' ',
  '~',
  'é',
  '\u202e',
  '😀',
  '%25',
  '%252e',
];

/** Small edits of a text: characters dropped, doubled, swapped, percent-encoded, or noise put in. */
export function mutate(rng: Prng, text: string, edits = 1 + rng.int(3)): string {
  let out = text;
  for (let i = 0; i < edits; i++) {
    // `at` may equal the length. Dropping or doubling then changes nothing, while an insertion
    // appends.
    const at = rng.int(out.length + 1);
    switch (rng.int(6)) {
      case 0:
        out = out.slice(0, at) + out.slice(at + 1);
        break;
      case 1:
        out = out.slice(0, at) + out.charAt(at) + out.slice(at);
        break;
      case 2:
        out = out.slice(0, at) + rng.pick(noise) + out.slice(at);
        break;
      case 3: {
        const c = out.charAt(at);
        // Encodes the UTF-16 code unit, not UTF-8 bytes: `/` becomes `%2f`, `é` becomes `%e9`, and
        // half of an emoji gives four digits, such as `%d83d`.
        if (c !== '') out = out.slice(0, at) + '%' + c.charCodeAt(0).toString(16).padStart(2, '0') + out.slice(at + 1);
        break;
      }
      case 4:
        out = out.slice(0, at) + String.fromCharCode(rng.int(0x80)) + out.slice(at);
        break;
      default:
        out = out.slice(0, at) + out.slice(at).toUpperCase();
    }
  }
  return out;
}

export { noise };
