/*
 * Exercises StateHolder by subscribing a listener that collects what it is sent, then emitting and
 * comparing the collected list. Subscribing delivers nothing by itself, so the lists hold emitted
 * states only.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state';

class Loaded {
  constructor(readonly items: readonly string[]) {}
}
class Empty {
  readonly kind = 'empty';
}

describe('StateHolder', () => {
  it('delivers a state equal by value to the current one only before any emit', () => {
    const holder = new StateHolder<Loaded | Empty>(new Empty());
    const seen: Array<Loaded | Empty> = [];
    holder.subscribe((s) => seen.push(s));
    holder.emit(new Empty());
    holder.emit(new Empty());
    holder.emit(new Loaded(['a']));
    holder.emit(new Loaded(['a']));
    holder.emit(new Loaded(['a', 'b']));
    // Of five emits, the first passes although it equals the initial state, the second and fourth
    // repeat the current state and are dropped, and the longer item list differs by value.
    expect(seen.map((s) => s.constructor.name)).toEqual(['Empty', 'Loaded', 'Loaded']);
  });

  it('tells kinds apart even when their fields match', () => {
    // Same fields but different prototypes: sameState compares prototypes before values, so the B
    // is delivered.
    class A {
      readonly n = 1;
    }
    class B {
      readonly n = 1;
    }
    const holder = new StateHolder<A | B>(new A());
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.emit(new A());
    holder.emit(new B());
    expect(seen).toHaveLength(2);
  });

  it('ignores emits after close', () => {
    const holder = new StateHolder(1);
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s));
    void holder.close();
    holder.emit(2);
    expect(seen).toEqual([]);
    // A closed holder returns before storing the new state, so the last one stays readable.
    expect(holder.state).toBe(1);
  });
});
