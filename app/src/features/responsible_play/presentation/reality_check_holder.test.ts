/*
 * Drives the reality check holder through foreground time, pauses, answers and a new sign-in, with
 * a fake server telling today's play. Two clocks have to move together: the value the holder reads
 * as now and Jest's timers, which fire its timeout. The check appears only after a request has
 * been answered, so a test subscribes with `due` before it moves the time and then awaits the
 * promise.
 */
import { UserModel } from '@/core/common/model/user_model';
import { serviceLocator } from '@/core/di/service_locator';
import { PreferenceStore } from '@/core/local_data_source/preference_store';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import { RealityCheckSettings } from '@/features/responsible_play/data/reality_check_settings';
import { ResponsiblePlayRepository } from '@/features/responsible_play/domain/responsible_play_repository';
import { initResponsiblePlay } from '@/features/responsible_play/di';
import {
  RealityCheckHolder,
  type RealityCheckState,
} from '@/features/responsible_play/presentation/reality_check_holder';

const env = holderTestSetup();
const kMinute = 60_000;

/** The holder on a clock the test moves, with the timers it sets run by hand. */
function holderAt() {
  let now = 0;
  const holder = new RealityCheckHolder(
    env.localData,
    serviceLocator.get(ResponsiblePlayRepository),
    serviceLocator.get(RealityCheckSettings),
    () => now,
  );
  const pass = (ms: number) => {
    // Moved before the timers run, so that a timeout fired by the advance reads the full time. The
    // other way round, the first test would count 20 minutes instead of 30.
    now += ms;
    jest.advanceTimersByTime(ms);
  };
  return { holder, pass };
}

const due = (holder: RealityCheckHolder) =>
  new Promise<RealityCheckState>((resolve) => {
    const stop = holder.subscribe((state) => {
      if (state.due) {
        stop();
        resolve(state);
      }
    });
  });

beforeEach(() => {
  env.localData.saveUserDataLocal(UserModel.fromJson({ id: 'u1' }));
  serviceLocator.registerSingleton(PreferenceStore, env.store);
  initResponsiblePlay();
  env.server.respondWith(() => ({
    json: {
      status: true,
      message: 'Get Play Limits Successfully',
      data: { pending_raises: [], today: { staked: 250, won: 95 } },
    },
  }));
  // These queues stay real because the check waits for the service's answer between the timeout
  // and the new state; faked, they would run only when told to.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('RealityCheckHolder', () => {
  it('counts only the time in the foreground, then shows the time played and today’s play', async () => {
    serviceLocator.get(RealityCheckSettings).setMinutes(30);
    const { holder, pass } = holderAt();
    holder.resume();
    pass(20 * kMinute);
    // 20 of the chosen 30 minutes are used up here, so the check needs 10 more in the foreground,
    // however long the pause lasts.
    holder.pause();
    pass(60 * kMinute);
    expect(holder.state.due).toBeUndefined();
    holder.resume();
    const shown = due(holder);
    pass(10 * kMinute);
    expect((await shown).due).toEqual({ minutesPlayed: 30, today: { staked: 250, won: 95 } });
  });

  it('after "Keep playing" waits a whole interval again, counting the time played in all', async () => {
    const { holder, pass } = holderAt();
    holder.resume();
    const first = due(holder);
    pass(60 * kMinute);
    await first;
    holder.keepPlaying();
    // Answering at 60 minutes sets the next check at 60 + 60 = 120, so nothing is due at 119.
    pass(59 * kMinute);
    expect(holder.state.due).toBeUndefined();
    const second = due(holder);
    pass(kMinute);
    expect((await second).due?.minutesPlayed).toBe(120);
  });

  it('counts from nothing again when a player signs in, dropping a check still shown', async () => {
    const { holder, pass } = holderAt();
    holder.resume();
    const first = due(holder);
    pass(60 * kMinute);
    await first;
    holder.start();
    expect(holder.state.due).toBeUndefined();
    // The new clock starts at 0, so 59 + 1 minutes give 60, not 120.
    pass(59 * kMinute);
    expect(holder.state.due).toBeUndefined();
    const second = due(holder);
    pass(kMinute);
    expect((await second).due?.minutesPlayed).toBe(60);
  });

  it('still shows the time played when the service cannot tell today’s play', async () => {
    env.server.respondWith(() => ({ status: 404, json: {} }));
    const { holder, pass } = holderAt();
    holder.resume();
    const shown = due(holder);
    pass(60 * kMinute);
    expect((await shown).due).toEqual({ minutesPlayed: 60, today: undefined });
  });
});
