/*
 * Drives a WalletBloc wired by initWallet against a recording server, so each event passes through
 * the use case and the data source before its request is checked. A case usually sets the reply
 * with answer, sends one event through run, then compares the states, the recorded requests and
 * the stored items. The player saved before each test supplies the user id and phone in those
 * requests, and removing that player is how the signed-out cases are made.
 */
import type { FailureKind } from '@/core/error/failures';
import { UserModel } from '@/core/common/model/user_model';
import { serviceLocator } from '@/core/di/service_locator';
import { FormFile } from '@/core/network/api_service';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import type { Reply } from '@/core/testing/recording_server';
import { initWallet } from '@/features/wallet/di';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
import {
  WalletAddDepositEvent,
  WalletWithdrawRequest,
  type WalletEvent,
} from '@/features/wallet/presentation/bloc/wallet_event';
import {
  WalletAddDepositSuccess,
  WalletFailure,
  WalletLoading,
  WalletWithdrawRequestSuccess,
  type WalletState,
} from '@/features/wallet/presentation/bloc/wallet_state';

/**
 * The texts must match to the letter: the failure cases below change one letter, keep status true,
 * and expect a refusal.
 */
const kDeposited = 'Amount Added to Wallet Successfully';
const kWithdrawn = 'Withdraw Request Successfully';

const screenshot = new FormFile(
  'shot.png',
  new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'application/octet-stream' }),
);
/**
 * Details left blank are empty strings, not absent keys, so the request can be checked to carry
 * them as empty fields.
 */
const payout = {
  amount: '700',
  bankName: 'State Bank',
  accountHolderName: 'Asha Rao',
  accountNumber: '',
  ifscCode: '',
  phonePay: '',
  googlePay: '9812345678',
  upiId: '',
};
/**
 * Called without an argument, this gives a claim whose image is undefined.
 */
const deposit = (image?: FormFile) => new WalletAddDepositEvent('500', image);
const withdraw = () => new WalletWithdrawRequest(payout);

const env = holderTestSetup();
let bloc: WalletBloc;

// The bloc looks the player up when it handles an event, not when it is built, so a test can still
// log out after this setup.
beforeEach(() => {
  env.localData.saveUserDataLocal(
    UserModel.fromJson({ id: 'u1', full_name: 'Asha', phone: '9812345678', amount: 100 }),
  );
  initWallet();
  bloc = serviceLocator.get(WalletBloc);
});

const answer = (reply: Reply) => env.server.respondWith(() => reply);
/**
 * Spread into a new array, so entries added or replaced later do not alter a snapshot taken before
 * the run.
 */
const storedItems = () => [...env.backend.items.entries()];

/** Adds the event and collects the states up to the first one that ends the operation. */
async function run(event: WalletEvent): Promise<WalletState[]> {
  const seen: WalletState[] = [];
  // The promise's executor runs at once, so the subscription is in place before the event is added
  // and WalletLoading is not missed.
  const ended = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      seen.push(state);
      // Whatever is not WalletLoading ends the operation; if no such state came, run would wait
      // until the test times out.
      if (!(state instanceof WalletLoading)) resolve();
    }),
  );
  bloc.add(event);
  await ended;
  return seen;
}

describe('WalletBloc on success', () => {
  it.each([
    ['with a screenshot as a file part', screenshot, 'shot.png'],
    ['without a screenshot as an empty text', undefined, ''],
  ])('claims a deposit %s, leaving the balance alone', async (_case, image, imageField) => {
    answer({ json: { status: true, message: kDeposited } });
    const before = storedItems();

    const states = await run(deposit(image));

    expect(states.map((state) => state.constructor)).toEqual([WalletLoading, WalletAddDepositSuccess]);
    // Fields are compared as an ordered list of pairs, so reordering them in the data source fails
    // here too.
    expect(env.server.requests.map((request) => [request.path, request.fields])).toEqual([
      [
        '/api/add_wallet_amount',
        [
          ['amount', '500'],
          ['user_id', 'u1'],
          ['image', imageField],
        ],
      ],
    ]);
    // Checked in both directions: the file name must be in the raw body with a screenshot and must
    // be missing without one.
    expect(env.server.requests[0].rawBody.includes('filename="shot.png"')).toBe(image !== undefined);
    // The stored player has an amount of 100; a bloc that credited the claim on the phone would
    // change these items.
    expect(storedItems()).toEqual(before);
  });

  it('asks for a payout with blank details as empty texts, leaving the balance alone', async () => {
    answer({ json: { status: true, message: kWithdrawn } });
    const before = storedItems();

    const states = await run(withdraw());

    expect(states.map((state) => state.constructor)).toEqual([WalletLoading, WalletWithdrawRequestSuccess]);
    // The phone and user_id come from the stored player, the other eight fields from the event's
    // payout.
    expect(env.server.requests.map((request) => [request.path, request.fields])).toEqual([
      [
        '/api/withdraw_request',
        [
          ['amount', '700'],
          ['phone', '9812345678'],
          ['user_id', 'u1'],
          ['bank_name', 'State Bank'],
          ['account_holder_name', 'Asha Rao'],
          ['account_number', ''],
          ['ifsc_code', ''],
          ['phone_pay', ''],
          ['google_pay', '9812345678'],
          ['upi_id', ''],
        ],
      ],
    ]);
    expect(storedItems()).toEqual(before);
  });
});

describe('WalletBloc on failure', () => {
  // Each row gives the case, event, reply, expected text and expected kind. A failed deposit
  // prefers "error" and falls back to "message", while a withdrawal has no such failureText and
  // reports "message", which is why its rows mark "error" as unused.
  it.each<[string, WalletEvent, Reply, string, FailureKind]>([
    [
      'a deposit whose success text is one letter off',
      deposit(screenshot),
      { json: { status: true, message: 'Amount Added to Wallet Successfuly', error: 'Claim not recorded' } },
      'Claim not recorded',
      'refused',
    ],
    [
      'a refused deposit, by its "error"',
      deposit(),
      { json: { status: false, message: 'Failed', error: 'A screenshot of the payment is required' } },
      'A screenshot of the payment is required',
      'refused',
    ],
    [
      'a refused deposit without "error", by its "message"',
      deposit(),
      { json: { status: false, message: 'Invalid User' } },
      'Invalid User',
      'session_ended',
    ],
    [
      'a withdrawal whose success text is one letter off',
      withdraw(),
      { json: { status: true, message: 'Withdraw request Successfully', error: 'unused' } },
      'Withdraw request Successfully',
      'refused',
    ],
    [
      'a refused withdrawal, by its "message"',
      withdraw(),
      { json: { status: false, message: 'Enter a valid UPI ID', error: 'unused' } },
      'Enter a valid UPI ID',
      'refused',
    ],
    [
      'a refused withdrawal without "message"',
      withdraw(),
      { json: { status: false, error: 'unused' } },
      'The answer has no "message"',
      'fault',
    ],
    [
      'a 500',
      withdraw(),
      { status: 500, json: { status: true, message: kWithdrawn } },
      'The service answered with status 500',
      'fault',
    ],
  ])('reports %s', async (_case, event, reply, message, kind) => {
    answer(reply);
    const before = storedItems();

    const states = await run(event);

    expect(states).toEqual([new WalletLoading(), new WalletFailure(message, kind)]);
    expect(storedItems()).toEqual(before);
  });

  it.each([
    ['deposit', deposit()],
    ['withdrawal', withdraw()],
  ])('sends no %s once the stored player is gone', async (_case, event) => {
    // Logging out after the bloc exists shows that the player is read anew for the event.
    env.localData.logout();

    const states = await run(event);

    // No kind is given on either side, so both derive it from the same text.
    expect(states.at(-1)).toEqual(new WalletFailure('Invalid User'));
    expect(env.server.requests).toEqual([]);
  });
});
