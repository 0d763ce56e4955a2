/*
 * Tests the limits holder and the age confirmation holder against a fake server, through the
 * feature's own wiring, so that a reply passes through the repository before it reaches the state.
 * The limits tests subscribe with `settled`, start a request, then compare the state and often the
 * fields sent. The age tests need no subscription: they read the state of a new holder or await
 * `confirm`, which ends after its last state is out.
 */
import { UserModel } from '@/core/common/model/user_model';
import { serviceLocator } from '@/core/di/service_locator';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import { initResponsiblePlay } from '@/features/responsible_play/di';
import { AgeConfirmationHolder } from '@/features/responsible_play/presentation/age_confirmation_holder';
import {
  ResponsiblePlayHolder,
  type ResponsiblePlayState,
} from '@/features/responsible_play/presentation/responsible_play_holder';

const env = holderTestSetup();

/**
 * The overrides replace fields inside `data` only; another `message` has to be spread over the
 * result, as the tests of saving and breaks do.
 */
const answer = (overrides: Record<string, unknown> = {}) => ({
  status: true,
  message: 'Get Play Limits Successfully',
  data: {
    daily_deposit: 1000,
    monthly_deposit: null,
    daily_stake: 500,
    daily_loss: null,
    pending_raises: [{ limit: 'daily_stake', value: 800, effective_at: '2025-06-12 10:00:00' }],
    break_until: null,
    closed_for_play: false,
    today: { staked: 120, won: 95, deposited: 0 },
    help: { call: '9876543210', text: 'Call the helpline' },
    ...overrides,
  },
});

/**
 * Resolves at the first state that is neither loading nor saving. A new holder starts with
 * `loading` true and the state emitted at the start of a change keeps it, so only the answer,
 * which sets both to false, settles the promise.
 */
const settled = (holder: ResponsiblePlayHolder) =>
  new Promise<ResponsiblePlayState>((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!state.loading && !state.saving) {
        stop();
        resolve(state);
      }
    });
  });

beforeEach(() => {
  // The null matters to the age tests: the holder asks on null but not on a missing field.
  env.localData.saveUserDataLocal(UserModel.fromJson({ id: 'u1', age_confirmed_at: null }));
  initResponsiblePlay();
});

describe('ResponsiblePlayHolder', () => {
  it('reads the limits with the raise that waits, today’s play and the help line', async () => {
    env.server.respondWith(() => ({ json: answer() }));
    const holder = serviceLocator.get(ResponsiblePlayHolder);
    const done = settled(holder);
    void holder.load();
    const { limits, failure } = await done;
    expect(failure).toBeUndefined();
    expect(limits).toEqual({
      limits: { daily_deposit: 1000, monthly_deposit: null, daily_stake: 500, daily_loss: null },
      pendingRaises: [{ limit: 'daily_stake', value: 800, effectiveAt: '2025-06-12 10:00:00' }],
      breakUntil: null,
      closedForPlay: false,
      today: { staked: 120, won: 95 },
      help: { call: '9876543210', text: 'Call the helpline' },
    });
    expect(env.server.requests.map((r) => [r.path, r.fields])).toEqual([
      ['/api/play_limits', [['user_id', 'u1']]],
    ]);
  });

  it('sends the four limits in order, an empty one as no limit, and counts the change once', async () => {
    env.server.respondWith(() => ({ json: { ...answer(), message: 'Play Limits Saved Successfully' } }));
    const holder = serviceLocator.get(ResponsiblePlayHolder);
    const done = settled(holder);
    // The spaces around 500 do not reach the service, and an empty text is sent as an empty field,
    // not left out. The count goes from 0 to 1 for the one accepted change.
    void holder.save({ daily_deposit: ' 500 ', monthly_deposit: '', daily_stake: '300', daily_loss: '' });
    expect((await done).saved).toBe(1);
    expect(env.server.requests[0]!.fields).toEqual([
      ['user_id', 'u1'],
      ['daily_deposit', '500'],
      ['monthly_deposit', ''],
      ['daily_stake', '300'],
      ['daily_loss', ''],
    ]);
  });

  // The third reply has a true status and full data, yet it fails because its message differs in
  // capital letters. A success text changed on one side alone therefore turns good answers into
  // failures.
  it.each([
    ['a service that does not know the operation', { status: 404, json: { message: 'Not Found' } }, /404/],
    ['a refusal', { json: { status: false, message: 'Invalid User' } }, /^Invalid User$/],
    [
      'a success text that differs',
      { json: { ...answer(), message: 'Get play limits successfully' } },
      /^Get play/,
    ],
  ])('shows the failure text of %s and keeps what it had', async (_, reply, text) => {
    env.server.respondWith(() => reply);
    const holder = serviceLocator.get(ResponsiblePlayHolder);
    const done = settled(holder);
    void holder.load();
    const state = await done;
    expect(state.failure).toMatch(text);
    // Nothing was loaded before, so what is kept here is the absence of limits, on which the page
    // chooses its failure view.
    expect(state.limits).toBeUndefined();
  });

  it('sends a break with its days and takes the answer’s break', async () => {
    env.server.respondWith(() => ({
      json: { ...answer({ break_until: '2025-06-18 10:00:00' }), message: 'Break Started Successfully' },
    }));
    const holder = serviceLocator.get(ResponsiblePlayHolder);
    const done = settled(holder);
    // No load comes first: the answer to a break carries the limits too and fills the state by
    // itself.
    void holder.takeBreak(7);
    const state = await done;
    expect([state.limits?.breakUntil, state.savedWhat]).toEqual(['2025-06-18 10:00:00', 'break']);
    expect(env.server.requests[0]!.fields).toEqual([
      ['user_id', 'u1'],
      ['days', '7'],
    ]);
  });
});

describe('AgeConfirmationHolder', () => {
  // Three stored values give two results: null asks, while a time and a missing field do not.
  it.each([
    ['has not confirmed', null, true],
    ['has confirmed', '2025-06-11 10:00:00', false],
    ['signed in with a service that does not ask', undefined, false],
  ])('asks a player who %s', (_, confirmedAt, asks) => {
    const user = confirmedAt === undefined ? { id: 'u1' } : { id: 'u1', age_confirmed_at: confirmedAt };
    env.localData.saveUserDataLocal(UserModel.fromJson(user));
    expect(serviceLocator.get(AgeConfirmationHolder).state.asking).toBe(asks);
  });

  it('records the confirmation in the stored player and stops asking; a failure keeps asking', async () => {
    env.server.respondWith(() => ({ json: { status: false, message: 'Invalid User' } }));
    const holder = serviceLocator.get(AgeConfirmationHolder);
    await holder.confirm();
    expect(holder.state).toEqual({ asking: true, sending: false, failure: 'Invalid User' });

    env.server.respondWith(() => ({
      json: {
        status: true,
        message: 'Age Confirmed Successfully',
        data: { age_confirmed_at: '2025-06-11 10:00:00' },
      },
    }));
    // The same holder tries again, and the state after a success carries no failure, so the
    // earlier message goes away.
    await holder.confirm();
    expect(holder.state).toEqual({ asking: false, sending: false });
    expect(env.localData.getUserDataLocal()?.ageConfirmedAt).toBe('2025-06-11 10:00:00');
    // The saved time is what counts from now on: a holder built later reads it in its constructor
    // and starts without asking.
    expect(serviceLocator.get(AgeConfirmationHolder).state.asking).toBe(false);
  });
});
