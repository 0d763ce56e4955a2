/*
 * Runs the bloc through its real use case, repository and data source against a recording server,
 * so the requests, the reading of the answers and the error texts are checked together. A typical
 * test sets the server's answer, sends one event and looks at the states emitted up to the first
 * that is not loading.
 */
import { UserModel } from '@/core/common/model/user_model';
import { serviceLocator } from '@/core/di/service_locator';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import type { Reply } from '@/core/testing/recording_server';
import { TransactionListType } from '@/features/transactions/domain/entities/transaction_list_type';
import { initAllTransactions } from '@/features/transactions/di';
import { AllTransactionsBloc } from '@/features/transactions/presentation/bloc/all_transactions_bloc';
import { AllTransactionsGetList } from '@/features/transactions/presentation/bloc/all_transactions_event';
import {
  AllTransactionsGetListError,
  AllTransactionsGetListSuccess,
  AllTransactionsLoadingDepositList,
  type AllTransactionsState,
} from '@/features/transactions/presentation/bloc/all_transactions_state';

const env = holderTestSetup();
let bloc: AllTransactionsBloc;

// The registrations must come before the lookup, which builds the bloc. The stored id, u1, is the
// one the requests are expected to carry.
beforeEach(() => {
  env.localData.saveUserDataLocal(UserModel.fromJson({ id: 'u1', phone: '9812345678', amount: 100 }));
  initAllTransactions();
  bloc = serviceLocator.get(AllTransactionsBloc);
});

const answer = (reply: Reply) => env.server.respondWith(() => reply);
/**
 * An accepted answer; its message is arbitrary because the data source does not read it when the
 * status is true.
 */
const listed = (data: unknown): Reply => ({ json: { status: true, message: 'any text', data } });

/** Asks for one list and collects the states up to its result. */
async function fetchList(listType: number = TransactionListType.deposits): Promise<AllTransactionsState[]> {
  const seen: AllTransactionsState[] = [];
  // Subscribes before the event is added, so the loading state is not missed. Success and error
  // both end the wait; a bloc stuck in loading would leave the test to run into its timeout.
  const ended = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      seen.push(state);
      if (!(state instanceof AllTransactionsLoadingDepositList)) resolve();
    }),
  );
  bloc.add(new AllTransactionsGetList(listType));
  await ended;
  return seen;
}

async function listOf(reply: Reply) {
  answer(reply);
  const states = await fetchList();
  expect(states[0]).toBeInstanceOf(AllTransactionsLoadingDepositList);
  // The cast checks nothing: after an error state `transactions` is undefined, and the calling
  // test fails on that.
  return (states.at(-1) as AllTransactionsGetListSuccess).transactions;
}

/**
 * Unlike `listOf`, this checks the type of the last state, so a success cannot pass for a reported
 * error.
 */
async function errorOf(reply: Reply) {
  answer(reply);
  const last = (await fetchList()).at(-1);
  expect(last).toBeInstanceOf(AllTransactionsGetListError);
  return (last as AllTransactionsGetListError).message;
}

describe('AllTransactionsBloc', () => {
  it.each([
    [TransactionListType.deposits, '/api/wallet_deposit_transactions_list'],
    [TransactionListType.withdrawals, '/api/wallet_withdrawal_transactions_list'],
    [TransactionListType.wins, '/api/wallet_game_amount_transactions_list'],
  ])('asks list %i at %s for the stored player', async (listType, path) => {
    answer(listed([]));

    await fetchList(listType);

    // Comparing the whole record also shows that one request was sent, with `user_id` as its
    // single field.
    expect(env.server.requests.map((request) => [request.path, request.fields])).toEqual([
      [path, [['user_id', 'u1']]],
    ]);
  });

  it("reads every value as text, in the service's order", async () => {
    const win = {
      created_at: '2026-01-05 10:00:00',
      amount: 900,
      action: 'credit',
      payment_status: 1,
      message: null,
      play_num: 45,
      play_amt: '10',
      user_name: 'Asha',
      game_name: 'Kalyan',
      type: 'Jodi',
      number: { digits: [4, 5] },
    };
    // The second item has nothing but an amount, which shows what missing keys turn into.
    const [first, second] = await listOf(listed([win, { amount: '5' }]));

    // The number 1 becomes "1", null an empty text and an object its JSON, while the amount alone
    // stays a number.
    expect(first).toEqual({
      createdAt: '2026-01-05 10:00:00',
      amount: 900,
      action: 'credit',
      paymentStatus: '1',
      message: '',
      playNum: '45',
      playAmt: '10',
      userName: 'Asha',
      gameName: 'Kalyan',
      type: 'Jodi',
      number: '{"digits":[4,5]}',
      id: '',
      reviewedAt: '',
    });
    expect(second).toMatchObject({ amount: 5, createdAt: '', paymentStatus: '' });
  });

  // Decimals are not rounded: 2.5 gives 0, not 2 or 3. The last case is made of digits only, yet
  // it lies beyond the largest safe integer, 9007199254740991, and so gives 0 as well.
  it.each<[string, unknown, number]>([
    ['the number 250', 250, 250],
    ['the text 250', '250', 250],
    ['a negative text', '-40', -40],
    ['the number 2.5', 2.5, 0],
    ['the text 2.5', '2.5', 0],
    ['a word', 'ten', 0],
    ['nothing', undefined, 0],
    ['more digits than an amount can hold exactly', '123456789012345678901', 0],
  ])('reads an amount sent as %s', async (_case, amount, expected) => {
    const [item] = await listOf(listed([{ amount }]));
    expect(item.amount).toBe(expected);
  });

  // `date` is a fallback only, and a null `created_at` counts as missing.
  it.each([
    ['a "created_at"', { created_at: '2026-01-05', date: '05 Jan' }, '2026-01-05'],
    ['only a "date"', { date: '05 Jan' }, '05 Jan'],
    ['a null "created_at" and a "date"', { created_at: null, date: '05 Jan' }, '05 Jan'],
  ])('shows the time of an item with %s', async (_case, item, createdAt) => {
    const [read] = await listOf(listed([item]));
    expect(read.createdAt).toBe(createdAt);
  });

  // The first two answers are accepted ones without a list. The other two are refusals whose exact
  // message means an empty list, even where an `error` text stands beside it.
  it.each<[string, Reply]>([
    ['"data" is an object', listed({ id: '1' })],
    ['"data" is missing', listed(undefined)],
    ['the service says "No data found"', { json: { status: false, message: 'No data found', error: 'x' } }],
    ['the service says "Data Not found."', { json: { status: false, message: 'Data Not found.' } }],
  ])('gives an empty list when %s', async (_case, reply) => {
    expect(await listOf(reply)).toEqual([]);
  });

  // The empty-list texts match by exact case and only beside a false status, so the same text
  // without a status is an error. The text shown is `error`, then `message`, then "Server Error".
  // Code 201 is refused although its body reports success, and one bad item fails the whole list
  // instead of being skipped.
  it.each<[string, Reply, string]>([
    [
      '"No data found" in another case, by its "error"',
      { json: { status: false, message: 'No Data Found', error: 'Nothing to show' } },
      'Nothing to show',
    ],
    [
      '"Data not found." in another case, by its "message"',
      { json: { status: false, message: 'Data not found.' } },
      'Data not found.',
    ],
    ['a refusal with neither text', { json: { status: false } }, 'Server Error'],
    ['an answer without "status"', { json: { message: 'No data found' } }, 'No data found'],
    [
      'a refusal whose "error" is no text',
      { json: { status: false, error: 7 } },
      '"error" must be a text, found number',
    ],
    ['another 2xx code', { status: 201, json: { status: true, data: [] } }, 'Server Error'],
    ['a 500', { status: 500, json: { status: true, data: [] } }, 'The service answered with status 500'],
    [
      'an item that is not an object',
      listed([{ amount: 1 }, 'x']),
      'data[1] must be a JSON object, found string',
    ],
  ])('reports %s', async (_case, reply, message) => {
    expect(await errorOf(reply)).toBe(message);
  });

  // The number 3 has no endpoint, so the data source throws before it sends anything.
  it('reports an unknown list without asking the service', async () => {
    const last = (await fetchList(3)).at(-1);

    expect(last).toEqual(new AllTransactionsGetListError('There is no transaction list 3'));
    expect(env.server.requests).toEqual([]);
  });

  it('reports an ended session without asking the service', async () => {
    // The player is removed after the bloc was built; the bloc notices because it reads the stored
    // player at each request.
    env.localData.logout();

    const last = (await fetchList()).at(-1);

    expect(last).toEqual(new AllTransactionsGetListError('Invalid User'));
    expect(env.server.requests).toEqual([]);
  });
});
