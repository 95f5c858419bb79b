/*
 * Checks the about screen at three levels: the plain decision functions, the rendered widget
 * inside a test app, and the geometry of the scroll thumb. A fake platform is bound before each
 * test; a test sets any refusal on its URL launcher first, then acts, then reads what was launched
 * or captured. Most rendering tests mount the widget directly with a model, while the last one
 * goes through the activity to check which model is chosen.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AboutModel } from '../models/about_model';
import { AboutActivity } from '../about_activity';
import { AboutActivityWidget } from './about_activity_widget';
import { aboutOverlayColor, openDeveloperPage, versionLine } from './about_actions';
import { thumbFor } from './always_visible_scrollbar';
import { renderInApp, testAppModel } from '../../test_fixtures/app';
import { baseFields } from '../../test_fixtures/models';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { preloadScreens } from '../../toolkit/lazy_screen';

const page = 'https://hub.example/developer/brevant-learning';
/**
 * Both overrides fall back to null, so a test names only the field it is about.
 */
const about = (overrides: { backgroundImage?: string | null; aboutText?: string | null } = {}) =>
  new AboutModel({
    ...baseFields('/about', { title: 'About', backgroundImage: overrides.backgroundImage ?? null }),
    authorName: 'Brevant Learning',
    developerPageUrl: page,
    aboutText: overrides.aboutText ?? null,
  });

// The screen comes in its own chunk; here it is fetched before the routes render.
beforeAll(() => preloadScreens());

let fakes: FakePlatform;
beforeEach(() => {
  // Bound again for each test, since the tests compare whole lists of launches and captured
  // errors.
  fakes = bindFakePlatform();
});

describe('about decisions', () => {
  it.each([
    ['2.79.3', '1.2.8', 'VERSION 2.79.3 / 1.2.8'],
    ['3.0.0', '0.1', 'VERSION 3.0.0 / 0.1'],
  ])('builder %s and app %s give %s', (builder, app, line) => {
    expect(versionLine(builder, app)).toBe(line);
  });

  // An empty image name counts as no image, just as null does. The layer's alpha byte 0x73 is 115,
  // and 115 / 255 is about 0.451, the value the rendered layer shows in the screen tests.
  it.each([
    [null, 0x00000000],
    ['', 0x00000000],
    ['downloaded_assets/file_1729665788220.png', 0x73000000],
  ])('background image %j gives layer %s', (image, color) => {
    expect(aboutOverlayColor(image)).toBe(color);
  });

  it('fails with the launch message when the page cannot be opened, and opens nothing', async () => {
    fakes.urlLauncher.refuse.add(page);
    // The launcher is asked whether it can open the page before it is told to, so a refusal
    // rejects the promise and leaves the launched list empty.
    await expect(openDeveloperPage(page)).rejects.toThrow(`Could not launch ${page}`);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });
});

describe('about screen', () => {
  it('shows the version line, title, author and button in order', () => {
    renderInApp(<AboutActivityWidget model={about()} />);
    const area = screen.getByTestId('about-top-area');
    // querySelectorAll answers in document order, whatever the order of the selectors, so this
    // list shows the order on screen. The first empty text is the missing about text, the last one
    // the status line that stays empty until progress is reset.
    const texts = [...area.querySelectorAll('p, h2, button')].map((e) => e.textContent);
    expect(texts).toEqual(['VERSION 2.79.3 / 1.2.8', 'Grammar Steps', 'Brevant Learning', "DEVELOPER'S PAGE (AD)", '', 'Reset progress', '']);
  });

  it.each([
    [null, 'rgba(0, 0, 0, 0)'],
    ['downloaded_assets/file_1729665788220.png', 'rgba(0, 0, 0, 0.451)'],
  ])('with background image %j the layer is %s', (image, css) => {
    renderInApp(<AboutActivityWidget model={about({ backgroundImage: image })} />);
    expect(getComputedStyle(screen.getByTestId('about-layer')).backgroundColor).toBe(css);
  });

  it('shares spare height 1 : 3 : 1 between the gaps, one above the button and two below the text', () => {
    renderInApp(<AboutActivityWidget model={about({ aboutText: 'Made with care.' })} />);
    const area = screen.getByTestId('about-top-area');
    // Gaps are listed by name and the other children by their text, which puts both into one list
    // whose positions can be compared.
    const order = [...area.children].map((e) => (e as HTMLElement).dataset.flexGap ?? e.textContent);
    const button = order.indexOf("DEVELOPER'S PAGE (AD)");
    expect(order.indexOf('above-button')).toBeLessThan(button);
    expect(order.indexOf('below-text')).toBeGreaterThan(order.indexOf('Made with care.'));
    // The gaps are styled with the `flex` shorthand; its first number is read back as `flexGrow`,
    // as a string.
    const grow = ['above-button', 'below-text', 'bottom'].map((g) => (area.querySelector(`[data-flex-gap="${g}"]`) as HTMLElement).style.flexGrow);
    expect(grow).toEqual(['1', '3', '1']);
  });

  it('opens the developer page in another app on a press', async () => {
    renderInApp(<AboutActivityWidget model={about()} />);
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(fakes.urlLauncher.launched).toEqual([page]));
  });

  it('leaves the screen as it was when the page cannot be opened, and reports the failure', async () => {
    fakes.urlLauncher.refuse.add(page);
    const { container } = renderInApp(<AboutActivityWidget model={about()} />);
    const before = container.textContent;
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The press does not wait for the launch, so the test waits for the captured error before it
    // checks that the screen is unchanged.
    await waitFor(() => expect(fakes.crash.captured).toHaveLength(1));
    expect(String(fakes.crash.captured[0]?.error)).toContain(`Could not launch ${page}`);
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(container.textContent).toBe(before);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is built from the model listed under its route', () => {
    const listed = new AboutActivity(new AboutModel({ ...baseFields('/about', { title: 'About' }), authorName: 'Listed Author', developerPageUrl: page }));
    // Both activities have the route /about, but the app lists only the other one. Rendering this
    // one must therefore show the listed author and not its own.
    const stale = new AboutActivity(about());
    renderInApp(stale.getActivity(), { app: testAppModel([listed]) });
    expect(screen.getByText('Listed Author')).toBeTruthy();
    expect(screen.queryByText('Brevant Learning')).toBeNull();
  });
});

describe('scroll thumb', () => {
  // With 300 visible of 600, the thumb is 300 × 300 / 600 = 150 high and has 150 left to travel;
  // scrolled 150 of 300, it sits at 75. Scrolling past the end, to 400, counts as the end. For 100
  // of 10000 the share would be 1, so the minimum of 24 applies. Content that fits has no thumb.
  it.each([
    [600, 600, 0, null],
    [600, 400, 0, null],
    [300, 600, 0, { top: 0, height: 150 }],
    [300, 600, 300, { top: 150, height: 150 }],
    [300, 600, 150, { top: 75, height: 150 }],
    [300, 600, 400, { top: 150, height: 150 }],
    [100, 10000, 0, { top: 0, height: 24 }],
  ])('viewport %i over content %i scrolled %i puts the thumb at %j', (client, content, top, thumb) => {
    expect(thumbFor(client, content, top)).toEqual(thumb);
  });
});
