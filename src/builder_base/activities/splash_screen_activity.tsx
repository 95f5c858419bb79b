/*
 * Shows a full-screen image with a spinner on a chosen point of it, then replaces itself with the
 * home screen after a delay. The wait begins once the agreement state is `AgreementDisabledState`,
 * with a random length between the model's limits. Delays published by the ad reporter may then
 * shorten or extend it through the same restart function. Timer, subscription and start time share
 * one ref, which the effect's cleanup uses to stop what is pending.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { SplashScreenActivityModel } from './splash_screen_activity_model';
import type { BaseActivityModel } from './base_activity_model';
import { alignedBox, randomBetween, restartDelay, splashAlignment } from './splash_layout';
import { argbToCss } from '../models/record';
import { platform } from '../../platform';
import { useNavigator } from '../../toolkit/navigator_view';
import { useBuildAhead } from '../../toolkit/build_ahead/build_ahead';
import { useAgreementCubit } from '../services/agreement/agreement_scope';
import { AgreementDisabledState } from '../services/agreement/agreement_cubit';
import { AdReporter } from '../services/ad_reporter';
import { navigationController } from '../services/navigation_controller';

/**
 * Kept at module level so its identity is stable; a function made during render would make React
 * resubscribe after each one.
 */
function subscribeResize(notify: () => void) {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}
/**
 * A string snapshot compares by value. A fresh object on each call would look like a change every
 * time and keep React re-rendering.
 */
const screenSize = () => `${window.innerWidth}x${window.innerHeight}`;

export function SplashScreenActivity({ model, homeModel }: { model: SplashScreenActivityModel; homeModel: BaseActivityModel }) {
  const navigator = useNavigator();
  const agreement = useAgreementCubit();
  // Home is built and laid out in idle time while the splash waits, so leaving only shows it.
  const home = useMemo(() => (homeModel.buildsAhead ? [homeModel.route] : []), [homeModel]);
  useBuildAhead(navigator, home);
  const size = useSyncExternalStore(subscribeResize, screenSize, () => '412x915');
  const [width, height] = size.split('x').map(Number) as [number, number];

  // A ref, since changes to these values must not cause a render; `startMs` 0 means that no wait
  // has begun.
  const timing = useRef<{ timer: ReturnType<typeof setTimeout> | null; cancelDelays: (() => void) | null; startMs: number; started: boolean }>({
    timer: null,
    cancelDelays: null,
    startMs: 0,
    started: false,
  });

  useEffect(() => {
    const t = timing.current;
    platform().systemUi.setManualMode([]);
    // The delay subscription ends first, so a delay arriving during navigation cannot arm the
    // timer again.
    const leave = () => {
      t.cancelDelays?.();
      t.cancelDelays = null;
      void navigationController().navigate(homeModel, () => {
        // The predicate is false for every route, so none stays below home and going back cannot
        // return to the splash.
        void navigator.pushNamedAndRemoveUntil(homeModel.route, () => false);
      });
    };
    // The old timer is cleared before a new one is set, so one is pending at most. With a start at
    // 10000, a delay of 1000 arriving at 10600 leaves 400 ms, and 10600 becomes the start for the
    // next.
    const restart = (delayMs: number) => {
      const next = restartDelay(t.startMs, Date.now(), delayMs);
      t.startMs = next.startMs;
      if (t.timer !== null) clearTimeout(t.timer);
      t.timer = setTimeout(leave, next.waitMs);
    };
    const onAgreement = (state: unknown) => {
      // `started` lets the random delay be drawn once, however often the state is announced.
      if (!(state instanceof AgreementDisabledState) || t.started) return;
      t.started = true;
      restart(randomBetween(model.minDelayMs, model.maxDelayMs));
      if (AdReporter.exists) t.cancelDelays = AdReporter.instance.splashDelays.listen(restart);
    };
    const unsubscribe = agreement.subscribe(onAgreement);
    // The present state is also handled directly, after subscribing, in case the agreement was
    // already settled before this effect ran.
    onAgreement(agreement.state);
    return () => {
      unsubscribe();
      if (t.timer !== null) clearTimeout(t.timer);
      t.cancelDelays?.();
      platform().systemUi.setManualMode(['statusBar', 'navigationBar']);
    };
  }, [agreement, homeModel, model, navigator]);

  const box = alignedBox(splashAlignment(model, width, height), model.progressIndicatorSize, width, height);
  return (
    // No colour of its own: the page behind is already the app's colour and its painted splash.
    <div aria-label="Splash" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img src={'/' + model.backgroundImage} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div
        style={{
          position: 'absolute',
          left: box.left,
          top: box.top,
          width: model.progressIndicatorSize,
          height: model.progressIndicatorSize,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label="Loading" sx={{ color: argbToCss(model.progressColor) }} />
      </div>
    </div>
  );
}
