/*
 * Tests the passbook holder together with its real wiring, against a server that records requests
 * and gives set answers. A test starts waiting with settled, calls the holder without awaiting it,
 * then checks the state that arrives.
 */
import { UserModel } from '@/core/common/model/user_model';
import { serviceLocator } from '@/core/di/service_locator';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import type { RecordedRequest } from '@/core/testing/recording_server';
import { initPassbook } from '@/features/passbook/di';
import { PassbookHolder, type PassbookState } from '@/features/passbook/presentation/passbook_holder';

const env = holderTestSetup();
let holder: PassbookHolder;

// The user is saved first because the holder answers "Invalid User" and sends no request without
// one. The holder can be fetched once initPassbook has registered it.
beforeEach(() => {
  env.localData.saveUserDataLocal(UserModel.fromJson({ id: 'u1', phone: '9812345678', amount: 100 }));
  initPassbook();
  holder = serviceLocator.get(PassbookHolder);
});

const row = (id: number, kind: string, amount: number, balance: number) => ({
  id: String(id),
  kind,
  amount,
  balance_after: balance,
  created_at: '2026-12-20 20:51:18',
  ref_id: String(id),
  entry_id: '',
  game_name: '',
  game_type: '',
  game_number: '',
});

/** Answers by cursor: a first page and a last one. */
function twoPages(request: RecordedRequest) {
  // Fields are name and value pairs, so [1] is the value. A request without a cursor field would
  // give undefined and get the last page, not the first.
  const cursor = request.fields.find(([name]) => name === 'cursor')?.[1];
  const page =
    cursor === ''
      ? { data: [row(9, 'bet', -10, 490), row(8, 'deposit', 500, 500)], next_cursor: '8' }
      : { data: [row(3, 'some_new_kind', 0, 0)], next_cursor: '' };
  return { json: { status: true, message: 'Passbook', wallet_amount: 490, on_hold: 25, ...page } };
}

/**
 * Resolves with the next state in which neither loading flag is set. Call it before the holder's
 * method, so that no state is missed. It relies on subscribe not calling back at once, since stop
 * has no value until subscribe returns.
 */
const settled = () =>
  new Promise<PassbookState>((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!state.loading && !state.loadingMore) {
        stop();
        resolve(state);
      }
    });
  });

describe('PassbookHolder', () => {
  it('reads a page, then the one after its cursor, keeping the filter on every request', async () => {
    env.server.respondWith(twoPages);
    const first = settled();
    void holder.show({ kind: 'bet', month: '2026-12' });
    const page = await first;
    expect(page.movements.map((m) => [m.kind, m.amount, m.balanceAfter])).toEqual([
      ['bet', -10, 490],
      ['deposit', 500, 500],
    ]);
    expect([page.available, page.onHold, page.nextCursor]).toEqual([490, 25, '8']);

    const second = settled();
    void holder.more();
    const all = await second;
    // A kind this client does not know yet still shows, as a correction.
    expect(all.movements.map((m) => [m.id, m.kind])).toEqual([
      ['9', 'bet'],
      ['8', 'deposit'],
      ['3', 'correction'],
    ]);
    expect(all.nextCursor).toBe('');
    // Each row is the path, then the field values in the order sent: user, cursor, kind, month.
    expect(env.server.requests.map((r) => [r.path, ...r.fields.map(([, value]) => value)])).toEqual([
      ['/api/passbook', 'u1', '', 'bet', '2026-12'],
      ['/api/passbook', 'u1', '8', 'bet', '2026-12'],
    ]);
  });

  it("shows a wallet movement's figures at once, and keeps them over a page asked for before it", async () => {
    env.server.respondWith(twoPages);
    const stale = settled();
    void holder.show({ kind: 'withdrawal' });
    // The request is already under way, having noted a figures count of 0; this call raises it to
    // 1. When the page arrives with 490 and 25 the counts differ, so its two rows are taken but
    // 990 and 0 stay. The state is still loading, so this emit does not resolve stale.
    holder.follow(990, 0);
    expect([holder.state.available, holder.state.onHold]).toEqual([990, 0]);
    const page = await stale;
    expect([page.movements.length, page.available, page.onHold]).toEqual([2, 990, 0]);

    // A page asked for after it brings the service's figures, and a movement that names no hold keeps the last.
    const fresh = settled();
    void holder.show({ kind: 'withdrawal' });
    expect([(await fresh).available, holder.state.onHold]).toEqual([490, 25]);
    holder.follow(700, undefined);
    expect([holder.state.available, holder.state.onHold]).toEqual([700, 25]);
  });

  it('keeps the rows it has and tells why when the service refuses', async () => {
    env.server.respondWith(() => ({ json: { status: false, message: 'Month must be written YYYY-MM' } }));
    const done = settled();
    void holder.show({});
    const state = await done;
    // The rows are empty because show clears them before asking; the failure itself leaves the
    // list untouched.
    expect([state.failure?.message, state.movements]).toEqual(['Month must be written YYYY-MM', []]);
  });
});
