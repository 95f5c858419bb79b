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
});
