/*
 * Pins down how `UserModel` reads, writes and copies a user. One complete record serves as the
 * base: it goes through `fromJson` and `toJson` and must come back equal, while small variations
 * of it check defaults, refused types and the three states of the 18+ confirmation.
 */
import { UserModel } from '@/core/common/model/user_model';

const full = {
  id: '7',
  full_name: 'Asha Rao',
  phone: '9876543210',
  password: '',
  password_int: '',
  created_at: '2026-01-01',
  updated_at: '2026-01-02',
  status: '1',
  updated_by: '',
  amount: 120,
  bank_details: {
    bank_name: 'SBI',
    account_holder_name: 'Asha Rao',
    account_number: '123',
    ifsc_code: 'SBIN0001',
    phone_pay: '',
    google_pay: '9876543210',
  },
};

describe('UserModel', () => {
  it('reads an empty object with the defaults', () => {
    const user = UserModel.fromJson({});
    expect(user).toMatchObject({ id: '', fullName: '', phone: '', amount: 0, bankDetails: undefined });
    // Missing bank details are `undefined` on the user but written as an explicit null, which
    // reads back as `undefined`.
    expect(user.toJson().bank_details).toBeNull();
  });

  it('round-trips through JSON with every key in order', () => {
    const json = UserModel.fromJson(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the order is compared separately; the fixture must therefore
    // list its keys in the order `toJson` writes them.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Object.keys(json.bank_details as object)).toEqual(Object.keys(full.bank_details));
  });

  it.each([
    ['a text amount', { amount: '100' }, /"amount" must be an integer/],
    ['a decimal amount', { amount: 1.5 }, /"amount" must be an integer/],
    ['a numeric id', { id: 7 }, /"id" must be a text/],
    ['bank details that are not an object', { bank_details: 'x' }, /"bank_details" must be an object/],
  ])('refuses %s', (_, json, error) => {
    expect(() => UserModel.fromJson(json)).toThrow(error);
  });

  it.each([
    ['a service that does not ask', {}, undefined],
    ['a player who has not confirmed', { age_confirmed_at: null }, null],
    ['a confirmed player', { age_confirmed_at: '2026-01-01 10:00:00' }, '2026-01-01 10:00:00'],
  ])('keeps the 18+ confirmation of %s through the store', (_, json, expected) => {
    const user = UserModel.fromJson({ ...full, ...json });
    expect(user.ageConfirmedAt).toBe(expected);
    // The copy changes only the amount, so null and `undefined` must each survive both `copyWith`
    // and a second trip through JSON.
    expect(UserModel.fromJson(user.copyWith({ amount: 5 }).toJson()).ageConfirmedAt).toBe(expected);
  });

  it('treats null as absent', () => {
    expect(UserModel.fromJson({ amount: null, bank_details: null, id: null })).toMatchObject({
      id: '',
      amount: 0,
      bankDetails: undefined,
    });
  });

  it('copyWith changes only the amount and shares the bank details', () => {
    const user = UserModel.fromJson(full);
    const richer = user.copyWith({ amount: 50 });
    expect(richer.amount).toBe(50);
    expect(richer.bankDetails).toBe(user.bankDetails);
    // Putting the fixture's 120 back over the copy's 50 leaves equal records only if no other
    // field changed.
    expect({ ...richer.toJson(), amount: 120 }).toEqual(user.toJson());
  });
});
