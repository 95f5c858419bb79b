/*
 * Tests the whole video screen from the outside: each test opens it in a navigator on a fake
 * platform, acts through clicks, keys, pointer moves or fake player reports, and checks the page
 * and the calls the fakes recorded. open() does the set-up and hands back the controller and a
 * report helper. The fake player does not answer a command with a state, so tests report the state
 * they need themselves. Fakes are bound anew before each test, so recorded calls do not carry
 * over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadScreens } from '../../toolkit/lazy_screen';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppModelContext } from '../../builder_base/models/app_model_context';
import { NavigatorState } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/navigator_view';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { appWith } from '../../dashboard_activity/testing/fixtures';
import { baseFields } from '../../test_fixtures/models';
import { YoutubeModel } from '../models/youtube_model';
import { YoutubeActivity } from '../youtube_activity';
import type { PlayerState } from '../../platform/youtube/types';

const route = '/youtube_1655210431_3b7c9e2f10';
/**
 * The title differs from the model's 'Video: articles', so tests can tell the reported title from
 * the configured one. The length of 100 s is the basis of the times and shares expected below.
 */
const meta = { videoId: 'p_LBYUO8Ai4', title: 'Articles in five minutes', author: 'Grammar channel', duration: 100 };
let fakes: FakePlatform;

// Runs before open(), which takes its controller from these fakes. Only this one video has a
// description; a lookup of another id fails until a test adds one.
beforeEach(() => {
  fakes = bindFakePlatform();
  fakes.videoMetadata.descriptions.set('p_LBYUO8Ai4', 'When to say a, an and the.');
});

// Tests query the page right after open() without waiting, so lazily loaded screens must be there
// beforehand.
beforeAll(() => preloadScreens());

/**
 * With listed set to false the activity is left out of the app model while its route still opens,
 * so the screen has to manage with the model it was given.
 */
function open(videoUrl = 'https://youtu.be/p_LBYUO8Ai4', listed = true) {
  const model = new YoutubeModel({ ...baseFields(route), title: 'Video: articles', videoUrl });
  const activity = new YoutubeActivity(model);
  const app = appWith(listed ? [activity] : []);
  const navigator = new NavigatorState(
    new Map([
      [route, () => activity.getActivity()],
      ['/other', () => <div>other</div>],
    ]),
    [],
    () => {},
  );
  // Pushed first, so the video has a screen beneath it and can be popped.
  void navigator.pushNamed('/other');
  void navigator.pushNamed(route);
  const view = render(
    <AppModelContext.Provider value={app}>
      <NavigatorView navigator={navigator} />
    </AppModelContext.Provider>,
  );
  // Read after the render, because opening the screen is what creates the controller.
  const controller = fakes.videoPlayer.controllers[0]!;
  // Each report carries the same metadata, so the first one also brings title, author and length.
  // The act wrapper applies the resulting updates before the next assertion.
  const report = (playerState: PlayerState) => act(() => controller.report({ playerState, metaData: meta }));
  return { navigator, view, controller, report };
}

/**
 * Waits for pending asynchronous work: a zero timer fires after the promise callbacks already
 * queued, and act applies the state changes they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Gives null when the field is not on the page, which tests use to check absence.
 */
const field = (name: string) => document.querySelector(`[data-field="${name}"]`);

describe('video screen', () => {
  it('creates one player, loads the video of the address and attaches it', () => {
    const { controller } = open('https://www.youtube.com/watch?v=553eeL1Dvho&t=15s');
    expect(fakes.videoPlayer.controllers).toHaveLength(1);
    // Exact equality: one load and no other call, with the time parameter of the address left out.
    expect(controller.calls).toEqual([{ op: 'load', videoId: '553eeL1Dvho' }]);
    expect(controller.params).toMatchObject({ autoplay: 1, enablejsapi: 1, origin: 'https://www.youtube.com' });
    expect(controller.attached).toBe(1);
    expect(screen.getByRole('region', { name: 'Youtube page' })).toBeTruthy();
  });

  it('uses its own model when its route is not listed', () => {
    const { controller } = open('https://m.youtube.com/watch?v=MakPok0DTAc', false);
    expect(controller.calls).toEqual([{ op: 'load', videoId: 'MakPok0DTAc' }]);
  });

  // Before the first report the texts are the single space that orSpace puts in, not the
  // configured title.
  it('shows blank title and author until the player reports, then the reported ones', () => {
    const { report } = open();
    expect(field('title')!.textContent).toBe(' ');
    expect(field('author')!.textContent).toBe(' ');
    report('playing');
    expect(field('title')!.textContent).toBe('Articles in five minutes');
    expect(field('author')!.textContent).toBe('Grammar channel');
    expect(screen.getByText('Description:')).toBeTruthy();
  });

  // The last address differs from the first only in http instead of https, and counts as having no
  // id. It ends in the same error icon as a video without a description.
  it.each([
    ['a known video', 'https://youtu.be/p_LBYUO8Ai4', 'description'],
    ['an unknown video', 'https://youtu.be/MakPok0DTAc', 'description-error'],
    ['an address without an id', 'http://youtu.be/p_LBYUO8Ai4', 'description-error'],
  ])('the description of %s goes from the spinner to %s', async (_, url, shown) => {
    open(url);
    // Checked before settling, since the lookup is asynchronous and the spinner shows only until
    // it ends.
    expect(screen.getByLabelText('Loading description')).toBeTruthy();
    await settle();
    expect(screen.queryByLabelText('Loading description')).toBeNull();
    expect(field(shown)).toBeTruthy();
    if (shown === 'description') expect(field(shown)!.textContent).toBe('When to say a, an and the.');
    else expect(screen.getByRole('img', { name: 'Description unavailable' }).querySelector('title')?.textContent).toBe('Description unavailable');
  });

  it('sends the buttons to the player and never changes the state by itself', async () => {
    const { controller, report } = open();
    // Empties the recorded list in place, dropping the load made on opening, so the final
    // comparison covers the buttons alone.
    controller.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    report('playing');
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // The pause was sent but not reported back, so the button still offers Pause.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // A seek does not move the fake's time, so both buttons start from 50: back gives 40 and
    // forward 60, each followed by a play.
    controller.time = 50;
    fireEvent.click(screen.getByRole('button', { name: 'Back 10 seconds' }));
    // Seeking is asynchronous; without the wait the second click could mix its calls with those of
    // the first.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    await settle();
    expect(controller.calls).toEqual([
      { op: 'play' },
      { op: 'pause' },
      { op: 'seekTo', seconds: 40, allowSeekAhead: true },
      { op: 'play' },
      { op: 'seekTo', seconds: 60, allowSeekAhead: true },
      { op: 'play' },
    ]);
  });

  // Null means no report at all, which leaves the screen in its initial state. The expected pairs
  // are those of playPauseLook.
  it.each([
    ['Initial', null, 'true', 'true'],
    ['buffering', 'buffering', 'false', 'true'],
    ['paused', 'paused', 'true', 'false'],
  ] as const)('the play button while %s is paused=%s, buffering=%s', (_, state, paused, buffering) => {
    const { report } = open();
    if (state !== null) report(state);
    const button = document.querySelector('[data-paused]')!;
    expect([button.getAttribute('data-paused'), button.getAttribute('data-buffering')]).toEqual([paused, buffering]);
  });

  // 'Normal' is chosen twice on purpose: choosing the current speed again must still send it.
  it('lists the eight speeds and sends the chosen one each time', () => {
    const { controller } = open();
    controller.calls.length = 0;
    for (const label of ['Normal', 'Normal', '2x']) {
      fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
      const menu = screen.getByRole('menu');
      // The labels are compared in one round only, while the menu is open and before the click
      // picks an entry.
      if (label === '2x')
        expect(
          within(menu)
            .getAllByRole('menuitem')
            .map((m) => m.textContent),
        ).toEqual(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
      fireEvent.click(within(menu).getByText(label));
    }
    expect(controller.calls).toEqual([
      { op: 'rate', rate: 1 },
      { op: 'rate', rate: 1 },
      { op: 'rate', rate: 2 },
    ]);
  });

  // 65.4 s drops its fraction and reads 01:05, and 100 s reads 01:40. Half of 100 s is 50 whole
  // seconds, a share of 0.500.
  it('draws position, buffered part and length from the reports', () => {
    const { controller, report } = open();
    report('playing');
    act(() => controller.reportPosition({ position: 65.4, loadedFraction: 0.5 }));
    expect(field('elapsed')!.textContent).toBe('01:05');
    expect(field('total')!.textContent).toBe('01:40');
    expect(document.querySelector('[data-buffered]')!.getAttribute('data-buffered')).toBe('0.500');
  });

  it('pauses when another screen covers it, and pauses and lets go of the player when closed', () => {
    const { controller, navigator, report } = open();
    report('playing');
    controller.calls.length = 0;
    act(() => void navigator.pushNamed('/other'));
    expect(controller.calls).toEqual([{ op: 'pause' }]);
    // The first pop uncovers the video and the second closes it. Together they add just one pause,
    // so uncovering does not start playback again.
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(controller.calls).toEqual([{ op: 'pause' }, { op: 'pause' }]);
    expect(controller.closed).toBe(true);
    // Closing must also detach the player's element and remove the listeners; otherwise they would
    // outlive the screen.
    expect(controller.attached).toBe(0);
    expect(controller.listenerCount).toBe(0);
  });
});

describe('seek bar keys', () => {
  // At 42.3 s of a 100-s video: keys move by whole seconds, since seeks drop the fraction.
  it.each([
    ['ArrowRight', {}, 43],
    ['ArrowUp', {}, 43],
    ['ArrowLeft', {}, 41],
    ['ArrowRight', { shiftKey: true }, 52],
    ['PageDown', {}, 32],
    ['Home', {}, 0],
    ['End', {}, 100],
  ])('%s %o seeks to %d', (key, modifiers, seconds) => {
    const { controller, report } = open();
    report('playing');
    act(() => controller.reportPosition({ position: 42.3, loadedFraction: 0.5 }));
    controller.calls.length = 0;
    // One key press both changes and commits the value, so exactly one seek follows. The result is
    // rounded to the step: 42.3 + 1 = 43.3 gives 43, and with shift 42.3 + 10 = 52.3 gives 52.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Seek' }), { key, ...modifiers });
    expect(controller.calls).toEqual([{ op: 'seekTo', seconds, allowSeekAhead: true }]);
  });
});

describe('without the player', () => {
  it('names the video, says it needs the network and retries with the description', async () => {
    const { controller } = open('https://youtu.be/MakPok0DTAc');
    // This video has no description, so its lookup fails; together with the unavailable player
    // that gives the network wording instead of the icon.
    act(() => controller.reportAvailability('unavailable'));
    await settle();
    const panel = document.querySelector('[data-player-status="unavailable"]')!;
    expect(panel.textContent).toContain('Video: articles');
    expect(panel.textContent).toContain('This video needs an internet connection.');
    expect(field('description-offline')!.textContent).toBe('The description needs an internet connection too.');
    expect(fakes.videoMetadata.requests).toEqual(['MakPok0DTAc']);

    fireEvent.click(within(panel as HTMLElement).getByRole('button', { name: 'Try again' }));
    expect(controller.retries).toBe(1);
    // Set before the wait below, in which the description is asked for a second time; set later,
    // that request would fail as well.
    fakes.videoMetadata.descriptions.set('MakPok0DTAc', 'Back online.');
    act(() => controller.reportAvailability('loading'));
    // Loading replaces the message with the spinner at once, before the player is ready.
    expect(document.querySelector('[data-player-status="unavailable"]')).toBeNull();
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    await settle();
    expect(fakes.videoMetadata.requests).toEqual(['MakPok0DTAc', 'MakPok0DTAc']);
    expect(field('description')!.textContent).toBe('Back online.');
    act(() => controller.reportAvailability('ready'));
    expect(document.querySelector('[data-player-status]')).toBeNull();
  });

  // The same failed lookup as above, but with no report that the player is unavailable, so the
  // failure is not put down to the network.
  it('keeps the usual failure icon while the player is up', async () => {
    open('https://youtu.be/MakPok0DTAc');
    await settle();
    expect(field('description-error')).toBeTruthy();
    expect(field('description-offline')).toBeNull();
  });
});

describe('full screen', () => {
  const frame = () => document.querySelector('[data-player-frame]')!.getAttribute('data-player-frame');
  // Takes the vertical steps of a drag, negative for upwards. Each step becomes one pointer move
  // from the previous place, because the frame judges the distance between two moves, not the
  // whole drag.
  function drag(dys: number[]) {
    const strip = document.querySelector('[data-drag-strip]')!;
    let y = 100;
    fireEvent.pointerDown(strip, { clientY: y });
    for (const dy of dys) fireEvent.pointerMove(strip, { clientY: (y += dy) });
    fireEvent.pointerUp(strip, { clientY: y });
  }

  // Four steps of 5 px add up to 20 px but change nothing, since each is judged alone. A step of
  // exactly 10 px is not enough either: the limit itself does not count.
  it.each([
    ['one update of 11 px up', [-11], 'full'],
    ['many small steps up', [-5, -5, -5, -5], 'normal'],
    ['exactly 10 px up', [-10], 'normal'],
  ])('%s gives %s', (_, dys, expected) => {
    open();
    drag(dys);
    expect(frame()).toBe(expected);
  });

  it('leaves on a downward drag, and back leaves full screen before it leaves the screen', () => {
    const { navigator } = open();
    drag([-20]);
    expect(frame()).toBe('full');
    // Entering full screen asks for no system bars; leaving it asks for both again, as checked at
    // the end.
    expect(fakes.systemUi.calls.at(-1)).toEqual([]);
    drag([15]);
    expect(frame()).toBe('normal');
    drag([-20]);
    // The back guard uses up this request to leave full screen, so the video's route stays on top
    // of the stack.
    act(() => void navigator.maybePop());
    expect(frame()).toBe('normal');
    expect(navigator.stack.at(-1)!.name).toBe(route);
    // A plain 'enter' is one the user asked for by dragging; one caused by turning the device is
    // recorded as 'enter turned'.
    expect(fakes.videoPlayer.fullScreen.calls).toEqual(['enter', 'exit', 'enter', 'exit']);
    expect(fakes.systemUi.calls.at(-1)).toEqual(['statusBar', 'navigationBar']);
  });

  it('has a back button over the player that leaves full screen', () => {
    open();
    act(() => fakes.videoPlayer.fullScreen.turn(true));
    const frameEl = document.querySelector<HTMLElement>('[data-player-frame]')!;
    // Searched within the frame, so a Back button elsewhere on the page cannot be the one clicked.
    fireEvent.click(within(frameEl).getByRole('button', { name: 'Back' }));
    expect(frame()).toBe('normal');
    expect(within(frameEl).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('follows the device to landscape and back, and when the system leaves full screen', () => {
    open();
    act(() => fakes.videoPlayer.fullScreen.turn(true));
    expect(frame()).toBe('full');
    act(() => fakes.videoPlayer.fullScreen.turn(false));
    expect(frame()).toBe('normal');
    act(() => fakes.videoPlayer.fullScreen.turn(true));
    // The system has already left full screen here, yet the frame still calls exit once, which is
    // the last entry in the list below.
    act(() => fakes.videoPlayer.fullScreen.systemExit());
    expect(frame()).toBe('normal');
    // Turned, not asked: the orientation stays free so that turning back works.
    expect(fakes.videoPlayer.fullScreen.calls).toEqual(['enter turned', 'exit', 'enter turned', 'exit']);
  });
});
