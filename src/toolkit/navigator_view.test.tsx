/*
 * Renders NavigatorView over a real NavigatorState and checks in the DOM what becomes of pages
 * built before they are pushed. Each test pushes '/home', renders, calls prepare and then pushes a
 * prepared route, so what was there ahead can be compared with what is there afterwards. State
 * changes run inside an awaited act, so React has applied them before the container is queried.
 * The results rest on a route keeping its key from prepare to push while its slot goes from
 * 'ahead' to 'top'.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';
import { WhenShown } from './build_ahead/build_ahead';
import { holdIdleCallbacks } from '../test_fixtures/idle';

describe('NavigatorView with routes built ahead', () => {
  it('shows a prepared route by revealing its hidden build: same element, no second render', async () => {
    // Counts runs of the component body. RouteSlot memoises what route.build() returns, so a push
    // that changes only the slot's place must leave this at 1.
    let renders = 0;
    function Next() {
      renders++;
      return <p data-next="">next</p>;
    }
    const nav = new NavigatorState(
      new Map([
        ['/home', () => <p>home</p>],
        ['/next', () => <Next />],
      ]),
      [],
      () => {},
    );
    void nav.pushNamed('/home');
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(() => {
      nav.prepare(['/next']);
      return Promise.resolve();
    });
    // Kept to compare by identity after the push: a rebuilt page would have the same markup but be
    // another node.
    const built = container.querySelector('[data-next]');
    expect(built).not.toBeNull();
    // Hidden and unnamed until pushed: nothing that looks for the top route finds it.
    expect([...container.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/home']);
    expect(renders).toBe(1);

    await act(() => {
      void nav.pushNamed('/next');
      return Promise.resolve();
    });
    expect([...container.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/home', '/next']);
    expect(container.querySelector('[data-route="/next"] [data-next]')).toBe(built);
    expect(renders).toBe(1);
  });

  it('moves no page element when prepared routes are pushed and popped', async () => {
    const page = (name: string) => () => <p data-page={name}>{name}</p>;
    const names = ['/a', '/b', '/c', '/d'];
    const nav = new NavigatorState(new Map([['/home', page('home')], ...names.map((n) => [n, page(n)] as const)]), [], () => {});
    void nav.pushNamed('/home');
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(() => {
      nav.prepare(names);
      return Promise.resolve();
    });
    const moved: string[] = [];
    // Putting an attached node elsewhere is reported as a removal and an addition, so a page that
    // was merely moved would be listed here too. A removed shield has no [data-page] inside and is
    // skipped.
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.removedNodes) {
          const page = (n as Element).querySelector('[data-page]');
          if (page !== null) moved.push(page.getAttribute('data-page')!);
        }
      }
    });
    observer.observe(container.firstElementChild!, { childList: true });
    await act(() => {
      void nav.pushNamed('/c');
      return Promise.resolve();
    });
    await act(() => {
      void nav.pushNamed('/a');
      return Promise.resolve();
    });
    // Pushed after /c, built before it: still the top page.
    const top = container.querySelector('[data-route="/a"]') as HTMLElement;
    const below = container.querySelector('[data-route="/c"]') as HTMLElement;
    // The keyed list follows route ids, so document order can't say which page is on top. The
    // stack is /home, /c, /a, and z is the index plus 1: 3 for /a against 2 for /c.
    expect(Number(top.style.zIndex)).toBeGreaterThan(Number(below.style.zIndex));
    await act(() => {
      nav.pop();
      return Promise.resolve();
    });
    // Disconnecting throws away records not yet delivered, so pending microtasks get one more turn
    // first.
    await act(async () => {});
    observer.disconnect();
    // Only the popped page went, and no other page element was taken out to be put back.
    expect(moved).toEqual(['/a']);
    expect([...container.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/home', '/c']);
  });

  it('lays out a prepared route when idle and builds what is under WhenShown only once it is pushed', async () => {
    const idle = holdIdleCallbacks();
    const events: string[] = [];
    function Loader({ name }: { name: string }) {
      // Effects don't run inside a hidden Activity, so an empty log before the idle moment would
      // prove little. The check after it counts: the Activity is visible by then, and only
      // WhenShown still holds the loader back.
      useEffect(() => {
        events.push(`load ${name}`);
      }, [name]);
      return <span data-loader={name} />;
    }
    const screen = (name: string) => () => (
      <div>
        <p data-page={name}>{name}</p>
        <WhenShown>
          <Loader name={name} />
        </WhenShown>
      </div>
    );
    const nav = new NavigatorState(
      new Map([
        ['/home', screen('/home')],
        ['/next', screen('/next')],
      ]),
      [],
      () => {},
    );
    void nav.pushNamed('/home');
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(() => {
      nav.prepare(['/next']);
      return Promise.resolve();
    });
    const ahead = container.querySelector('[data-page="/next"]')!.closest('.nav-page-ahead') as HTMLElement;
    expect(ahead.getAttribute('aria-hidden')).toBe('true');
    expect(ahead.style.display).toBe('none');
    // At the next idle moment it is laid out like a shown page, still unseen, and still loads nothing.
    await act(() => {
      idle.runAll();
      return Promise.resolve();
    });
    // Activity took its display: none away once the route's id was in the laid-out set. The
    // nav-page-ahead class still keeps the page invisible.
    expect(ahead.style.display).toBe('');
    expect(events).toEqual(['load /home']);

    await act(() => {
      void nav.pushNamed('/next');
      return Promise.resolve();
    });
    expect(events).toEqual(['load /home', 'load /next']);
    expect(container.querySelector('[data-route="/next"] [data-page="/next"]')).not.toBeNull();
  });
});
