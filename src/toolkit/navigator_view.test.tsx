import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';

describe('NavigatorView with routes built ahead', () => {
  it('shows a prepared route by revealing its hidden build: same element, no second render', async () => {
    let renders = 0;
    function Next() {
      renders++;
      return <p data-next="">next</p>;
    }
    const nav = new NavigatorState(new Map([['/home', () => <p>home</p>], ['/next', () => <Next />]]), [], () => {});
    void nav.pushNamed('/home');
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(async () => nav.prepare(['/next']));
    const built = container.querySelector('[data-next]');
    expect(built).not.toBeNull();
    // Hidden and unnamed until pushed: nothing that looks for the top route finds it.
    expect([...container.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/home']);
    expect(renders).toBe(1);

    await act(async () => void nav.pushNamed('/next'));
    expect([...container.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/home', '/next']);
    expect(container.querySelector('[data-route="/next"] [data-next]')).toBe(built);
    expect(renders).toBe(1);
  });

  it('moves only the shown page when one of several prepared routes is pushed', async () => {
    const page = (name: string) => () => <p data-page={name}>{name}</p>;
    const names = ['/a', '/b', '/c', '/d'];
    const nav = new NavigatorState(new Map([['/home', page('home')], ...names.map((n) => [n, page(n)] as const)]), [], () => {});
    void nav.pushNamed('/home');
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(async () => nav.prepare(names));
    const moved: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.removedNodes) {
          const page = (n as Element).querySelector('[data-page]');
          if (page !== null) moved.push(page.getAttribute('data-page')!);
        }
      }
    });
    observer.observe(container.firstElementChild!, { childList: true });
    await act(async () => void nav.pushNamed('/c'));
    await act(async () => {});
    observer.disconnect();
    expect(moved).toEqual(['/c']);
    expect([...container.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/home', '/c']);
  });
});
