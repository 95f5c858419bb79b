/*
 * Checks that the dormant services stay idle once created and that the root scope hands them on.
 * Creation order matters: a `GamificationCubit` takes `AdReporter.instance` in its constructor, so
 * a test that builds one, directly or by rendering the scope, must create the reporter first. The
 * fake platform is bound before each test because the appointment repository reaches for the
 * preferences as soon as it is constructed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { GlobalAudioPlayerCubit, GlobalAudioPlayerState, PlayerNavigatorObserver } from './global_audio_player/global_audio_player';
import { AppointmentRepository } from './appointment/appointment_repository';
import { GamificationCubit, GamificationDisabledState } from './gamification/gamification_cubit';
import { DormantServicesScope, useDormantServices } from './dormant_scope';
import { AdReporter } from './ad_reporter';
import { SimplybookApiConfig } from '../models/simplybook_api_config';
import { NavigatorState } from '../../toolkit/navigator';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = bindFakePlatform();
  // The instance is static and would outlive a test; without the reset, the "has not been created"
  // check would depend on which tests ran before it.
  AdReporter.reset();
});

describe('global audio player', () => {
  it('stays in the empty state through many navigations', () => {
    const player = new GlobalAudioPlayerCubit();
    const seen: GlobalAudioPlayerState[] = [];
    player.subscribe((s) => seen.push(s));
    const nav = new NavigatorState(
      new Map([
        ['/a', () => null],
        ['/b', () => null],
      ]),
      [new PlayerNavigatorObserver(player)],
      () => {},
    );
    // 25 pushes alternate between '/b' and '/a', and 9 of them (i = 0, 3, ... 24) are followed at
    // once by a pop, so both directions are exercised.
    for (let i = 0; i < 25; i++) {
      void nav.pushNamed(i % 2 ? '/a' : '/b');
      if (i % 3 === 0) nav.pop();
    }
    expect(player.state).toEqual(new GlobalAudioPlayerState());
    expect(player.state.playerStatus).toBeNull();
    // `every` is true for an empty list, so the player may emit or stay silent; what counts is
    // that no emitted state carries a status.
    expect(seen.every((s) => s.playerStatus === null)).toBe(true);
  });

  // Only 'stopped' is changed by a push; 'playing' and null come through as they were.
  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    [null, null],
  ])('a navigation with status %j leaves status %j', (status, after) => {
    const player = new GlobalAudioPlayerCubit();
    player.emit(new GlobalAudioPlayerState(status));
    new PlayerNavigatorObserver(player).didPush();
    expect(player.state.playerStatus).toBe(after);
  });
});

describe('dormant services', () => {
  it('gamification starts disabled and needs the report client', () => {
    // Has to run before the reporter is created on the next line, which makes it available as
    // `AdReporter.instance`.
    expect(() => new GamificationCubit()).toThrow('AdReporter has not been created');
    const reporter = new AdReporter();
    const cubit = new GamificationCubit();
    expect(cubit.state).toBeInstanceOf(GamificationDisabledState);
    expect(cubit.gamificationEnabled).toBe(false);
    expect(cubit.adReporter).toBe(reporter);
  });

  it('the appointment repository starts the preferences load, with booking switched off', () => {
    let loads = 0;
    // The original method is kept, bound to its object, because the replacement below would call
    // itself if it went through `fakes.preferences.load`.
    const load = fakes.preferences.load.bind(fakes.preferences);
    fakes.preferences.load = () => {
      loads++;
      return load();
    };
    // The constructor calls `load` synchronously, so the counter must be in place before this line
    // and can be checked right after it.
    const repository = new AppointmentRepository();
    expect(loads).toBe(1);
    expect(repository.config).toEqual(new SimplybookApiConfig(false, '', '', '', '', '', '', null, null));
  });

  it('the root scope holds the handed-over repository, the player and the gamification holder', () => {
    // Rendering the scope builds its `GamificationCubit` on the first render, which throws without
    // a reporter.
    new AdReporter();
    const player = new GlobalAudioPlayerCubit();
    const repository = new AppointmentRepository();
    let seen: ReturnType<typeof useDormantServices> = null;
    function Probe() {
      seen = useDormantServices();
      return null;
    }
    render(
      <DormantServicesScope player={player} appointmentRepository={repository}>
        <Probe />
      </DormantServicesScope>,
    );
    // `toMatchObject` ignores the additional `gamification` field, which is checked separately
    // below.
    expect(seen).toMatchObject({ player, appointmentRepository: repository });
    expect(seen!.gamification.state).toBeInstanceOf(GamificationDisabledState);
  });
});
