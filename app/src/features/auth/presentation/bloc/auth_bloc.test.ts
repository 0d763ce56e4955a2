/*
 * Drives AuthBloc with events and checks the states it emits, the request it sends, the player it
 * stores and what AppUserCubit holds afterwards. The bloc, use cases and repository are the real
 * ones from `initAuth`; the test setup supplies the server, the connection and the storage behind
 * them. `run` adds an event and waits for the state that ends it, after which the side effects can
 * be read. Sign-in, sign-up, a missing connection and the session check are covered.
 */
import { AppUserCubit, AppUserInitial, AppUserLoggedIn } from '@/core/common/cubits/app_user_cubit';
import { UserModel } from '@/core/common/model/user_model';
import { serviceLocator } from '@/core/di/service_locator';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import type { Reply } from '@/core/testing/recording_server';
import { initAuth } from '@/features/auth/di';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import {
  AuthCheckUserLoggedInEvent,
  AuthSignIn,
  AuthSignUp,
  type AuthEvent,
} from '@/features/auth/presentation/bloc/auth_event';
import {
  AuthFailure,
  AuthInitial,
  AuthLoading,
  AuthSuccess,
  RegistrationSuccess,
  type AuthState,
} from '@/features/auth/presentation/bloc/auth_state';

/**
 * A player's record as the service sends it. Its password field holds a value, which the sign-in
 * test uses to show that it is not stored.
 */
const player = { id: '41', full_name: 'Asha Rao', phone: '9876543210', password: 'hash', amount: 120 };

const env = holderTestSetup();

// `initAuth` does not register AppUserCubit, and AuthBloc cannot be built without it.
beforeEach(() => {
  serviceLocator.registerLazySingleton(AppUserCubit, () => new AppUserCubit());
  initAuth();
});

/**
 * Gives the same reply to every request until it is set again.
 */
function answer(reply: Reply): void {
  env.server.respondWith(() => reply);
}

/** Adds the event and collects the states up to the first one that ends the request. */
async function run(event: AuthEvent): Promise<AuthState[]> {
  const bloc = serviceLocator.get(AuthBloc);
  const seen: AuthState[] = [];
  const ended = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      // The listener is attached before the event is added, as otherwise AuthLoading could be
      // missed. It gets new states only, not the current one, so `seen` starts empty.
      seen.push(state);
      // Any state but AuthLoading ends the wait, and resolving a second time has no effect. A bloc
      // that stays in loading makes the test time out.
      if (!(state instanceof AuthLoading)) resolve();
    }),
  );
  bloc.add(event);
  await ended;
  return seen;
}

/**
 * A function, not a value, so that storage is read after the event has run.
 */
const storedUser = () => env.localData.getUserDataLocal();
const userState = () => serviceLocator.get(AppUserCubit).state;

describe('sign-in', () => {
  it('stores the player, tells AppUserCubit and succeeds after loading', async () => {
    answer({ json: { status: true, message: 'Login Successfully', data: player } });
    // The password has spaces around and inside it; the fields checked below must carry them
    // unchanged.
    const states = await run(new AuthSignIn('9876543210', ' pass word '));

    // Comparing constructors checks the exact classes and their order, whatever the states
    // contain.
    expect(states.map((state) => state.constructor)).toEqual([AuthLoading, AuthSuccess]);
    expect(env.server.requests[0]).toMatchObject({ method: 'POST', path: '/api/login' });
    expect(env.server.requests[0].fields).toEqual([
      ['phone', '9876543210'],
      ['password', ' pass word '],
    ]);
    // The answer's record had 'hash' as its password, but the stored player has an empty one.
    expect(storedUser()).toMatchObject({ id: '41', fullName: 'Asha Rao', password: '' });
    // Being signed in is kept as a separate item, written as the text 'true'.
    expect(env.backend.items.get('orvel.isLoggedIn')).toBe('true');
    expect(userState()).toBeInstanceOf(AppUserLoggedIn);
  });

  // The first two replies have a true status and a full record, yet fail because the message
  // differs from 'Login Successfully' by one letter or by case. The 500 reply has the right
  // message and fails on its status code. A string in the third place is matched as part of the
  // text, a pattern as usual.
  it.each<[string, Reply, string | RegExp]>([
    [
      'one letter off the success text',
      { json: { status: true, message: 'Login Successfuly', data: player } },
      'Login Successfuly',
    ],
    [
      'the success text in other case',
      { json: { status: true, message: 'login successfully', data: player } },
      'login successfully',
    ],
    [
      'a refusal',
      { json: { status: false, message: 'Invalid phone number or password' } },
      'Invalid phone number or password',
    ],
    [
      'a status code of 500',
      { status: 500, json: { status: true, message: 'Login Successfully' } },
      /status 500/,
    ],
    [
      'an accepted answer without "data"',
      { json: { status: true, message: 'Login Successfully' } },
      /"data"/,
    ],
  ])('fails on %s with that text and stores nothing', async (_, reply, message) => {
    answer(reply);
    const states = await run(new AuthSignIn('9876543210', 'secret'));

    const last = states.at(-1);
    expect(last).toBeInstanceOf(AuthFailure);
    // The cast only satisfies the compiler; the line above has already checked the class.
    expect((last as AuthFailure).message).toMatch(message);
    // A failed sign-in must leave both places as they were: local data without a player and
    // AppUserCubit in its initial state.
    expect(storedUser()).toBeUndefined();
    expect(userState()).toBeInstanceOf(AppUserInitial);
  });
});

describe('sign-up', () => {
  it('sends the fields as given, stores the new player and leaves AppUserCubit alone', async () => {
    answer({ json: { status: true, message: 'User Registration Successfully', data: player } });
    // The name ends in two spaces, which the request below must still contain.
    const states = await run(new AuthSignUp('Asha Rao  ', '9876543210', 'secret'));

    expect(states.map((state) => state.constructor)).toEqual([AuthLoading, RegistrationSuccess]);
    expect(env.server.requests[0].path).toBe('/api/registration');
    expect(env.server.requests[0].fields).toEqual([
      ['full_name', 'Asha Rao  '],
      ['phone', '9876543210'],
      ['password', 'secret'],
    ]);
    // The player is in local data, but AppUserCubit has not been told, so sign-up alone does not
    // count as logged in there. A later session check would find this stored player.
    expect(storedUser()?.id).toBe('41');
    expect(userState()).toBeInstanceOf(AppUserInitial);
  });

  // The message 'Failed' is not shown in the first two cases: without a usable "error" the text is
  // the fixed 'Error: ----'. An acceptance without "data" also fails, because the new player's
  // record is required.
  it.each<[string, Reply, string | RegExp]>([
    ['a refusal without "error"', { json: { status: false, message: 'Failed' } }, 'Error: ----'],
    [
      'a refusal with a null "error"',
      { json: { status: false, message: 'Failed', error: null } },
      'Error: ----',
    ],
    [
      'a refusal with "error"',
      { json: { status: false, error: 'Phone already registered' } },
      'Error: Phone already registered',
    ],
    [
      'an acceptance without "data"',
      { json: { status: true, message: 'User Registration Successfully' } },
      /"data"/,
    ],
  ])('fails on %s and stores nothing', async (_, reply, message) => {
    answer(reply);
    const states = await run(new AuthSignUp('Asha', '9876543210', 'secret'));

    expect((states.at(-1) as AuthFailure).message).toMatch(message);
    expect(storedUser()).toBeUndefined();
  });
});

// Both requests share one rule, so one test body takes either event.
it.each([
  ['sign-in', new AuthSignIn('9876543210', 'secret')],
  ['sign-up', new AuthSignUp('Asha', '9876543210', 'secret')],
])('%s without internet fails with "No Internet Connection" and sends nothing', async (_, event) => {
  env.connection.connected = false;
  const states = await run(event);

  // AuthLoading still comes first, since the connection is checked after the bloc has started on
  // the event.
  expect(states.map((state) => state.constructor)).toEqual([AuthLoading, AuthFailure]);
  expect((states[1] as AuthFailure).message).toBe('No Internet Connection');
  expect(env.server.requests).toHaveLength(0);
});

describe('session check', () => {
  // The bloc must emit even when the new state equals the current one; otherwise a listener
  // waiting for the check would get no answer, and `run` would not finish.
  it('answers AuthInitial even though that is already the state, without loading', async () => {
    const states = await run(new AuthCheckUserLoggedInEvent());

    expect(states.map((state) => state.constructor)).toEqual([AuthInitial]);
    expect(userState()).toBeInstanceOf(AppUserInitial);
  });

  it('trusts a stored player without asking the service, also offline', async () => {
    // Writing to local data directly stands in for an earlier sign-in; the check then has to work
    // from storage alone.
    env.localData.saveUserDataLocal(UserModel.fromJson(player));
    env.connection.connected = false;
    const states = await run(new AuthCheckUserLoggedInEvent());

    // A stored player leads straight to AuthSuccess with no loading state before it, and
    // AppUserCubit is updated as after a sign-in.
    expect(states.map((state) => state.constructor)).toEqual([AuthSuccess]);
    expect(userState()).toBeInstanceOf(AppUserLoggedIn);
    expect(env.server.requests).toHaveLength(0);
  });
});
