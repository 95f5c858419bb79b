/*
 * Checks that a screen built ahead of its push has no effect outside its own view until it is
 * pushed, and that a covered screen builds nothing ahead. Each test holds the idle callbacks
 * first, fills a route table, pushes the starting routes and only then renders the navigator's
 * view. From there time moves by hand: a step runs the queued idle work or a push inside act, and
 * the test then reads the navigator's stack and prepared routes. What the screen does is recorded
 * in the shared `world` array.
 */
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { NavigatorState } from '../navigator';
import { NavigatorView } from '../navigator_view';
import { holdIdleCallbacks } from '../../test_fixtures/idle';
import { OnceShown, WhenShown, useBuildAhead, useShownEffect } from './build_ahead';

/** A screen as a screen kind writes one: a log, an ad, a dialog and a frame, each through the module. */
function screenOf(name: string, world: string[], nav: () => NavigatorState) {
  function Log() {
    // `void` drops the number that push returns, since an effect may return only a cleanup
    // function or nothing.
    useShownEffect(() => void world.push(`log ${name}`), []);
    return null;
  }
  // Written as if nothing were ever built ahead: it loads its ad when mounted.
  function Ad() {
    useEffect(() => void world.push(`ad ${name}`), []);
    return <span data-ad={name} />;
  }
  function AsksForDialog() {
    useShownEffect(() => {
      void nav().pushDialog(() => <p>dialog</p>);
    }, []);
    return null;
  }
  function Frame() {
    // Recorded while rendering, not in an effect, so building this part a second time would show
    // up as a second entry.
    world.push(`frame ${name}`);
    return <iframe title={name} />;
  }
  return () => (
    <div>
      <p>{name}</p>
      <Log />
      <AsksForDialog />
      <WhenShown>
        <Ad />
      </WhenShown>
      <OnceShown>
        <Frame />
      </OnceShown>
    </div>
  );
}

// Runs `run` inside act and lets the renders it causes settle.
const step = (run: () => unknown) =>
  act(async () => {
    // The result is not awaited: the promise of a push settles only when its route leaves the
    // stack, so waiting for it here would hang the test.
    run();
    await Promise.resolve();
  });

describe('screens built ahead', () => {
  it('built ahead, laid out and never shown: no log, no ad, no dialog, no frame; once pushed, each once', async () => {
    // Has to be in place before the render, which queues the first idle work. A run empties the
    // queue before calling anything, so work queued during it waits for the next run; hence the
    // repeated rounds below.
    const idle = holdIdleCallbacks();
    const world: string[] = [];
    const routes = new Map<string, () => ReactNode>();
    const nav = new NavigatorState(routes, [], () => {});
    function Home() {
      useBuildAhead(nav, ['/lesson']);
      return <p>home</p>;
    }
    routes.set('/home', () => <Home />);
    routes.set(
      '/lesson',
      screenOf('/lesson', world, () => nav),
    );
    void nav.pushNamed('/home');
    render(<NavigatorView navigator={nav} />);
    // Built ahead, then laid out unseen, one idle moment each.
    for (let i = 0; i < 3; i++) await step(() => idle.runAll());
    expect(nav.prepared.map((r) => r.name)).toEqual(['/lesson']);
    expect(world).toEqual([]);
    // A dialog would be pushed on this same stack, so a single page means that none was asked for.
    expect(nav.stack.map((r) => r.kind)).toEqual(['page']);
    expect(document.querySelector('iframe')).toBeNull();

    await step(() => nav.pushNamed('/lesson'));
    // Sorted because the order among the three does not matter; comparing the whole array also
    // proves that none of them happened twice.
    expect(world.sort()).toEqual(['ad /lesson', 'frame /lesson', 'log /lesson']);
    expect(nav.stack.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
  });

  it('only the screen on top builds ahead: a covered one does not', async () => {
    const idle = holdIdleCallbacks();
    const routes = new Map<string, () => ReactNode>();
    const nav = new NavigatorState(routes, [], () => {});
    function Builds({ names }: { names: readonly string[] }) {
      useBuildAhead(nav, names);
      return null;
    }
    // Made once, outside the component: `useBuildAhead` has the array among its effect's
    // dependencies, so a new array on each render would schedule the work again.
    const fromHome = ['/a'];
    const fromTop = ['/b'];
    routes.set('/home', () => <Builds names={fromHome} />);
    routes.set('/top', () => <Builds names={fromTop} />);
    routes.set('/a', () => null);
    routes.set('/b', () => null);
    void nav.pushNamed('/home');
    void nav.pushNamed('/top');
    render(<NavigatorView navigator={nav} />);
    await step(() => idle.runAll());
    // '/home' was covered before the first render, so its '/a' is never prepared.
    expect(nav.prepared.map((r) => r.name)).toEqual(['/b']);
  });
});
