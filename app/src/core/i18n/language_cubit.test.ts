/*
 * Checks how LanguageCubit picks its first language and what it leaves in the store. Two stores
 * opened on one MemoryBackend play the app before and after a restart.
 */
import { MemoryBackend, openMemoryStore, settle } from '@/core/testing/fakes';
import { kLanguageKey, LanguageCubit } from '@/core/i18n/language_cubit';

describe('LanguageCubit', () => {
  it.each([
    ['no choice, a Hindi phone', undefined, 'hi', 'hi'],
    ['no choice, an English phone', undefined, 'en', 'en'],
    ['no choice, a Marathi phone', undefined, 'mr', 'mr'],
    ['no choice, a phone in a language the app does not speak', undefined, 'ta', 'en'],
    ['no choice, a phone that tells no language', undefined, undefined, 'en'],
    ['an English choice on a Hindi phone', 'en', 'hi', 'en'],
    ['a stored value that is no language of the app', 'fr', 'hi', 'hi'],
  ])('starts from %s', async (_, stored, phone, expected) => {
    const store = await openMemoryStore();
    // An undefined row leaves the key unset, which differs from a stored value the app cannot use.
    if (stored !== undefined) store.setString(kLanguageKey, stored);
    expect(new LanguageCubit(store, () => phone).state).toBe(expected);
  });

  it('keeps the choice across a restart and no longer asks the phone', async () => {
    const backend = new MemoryBackend();
    const first = new LanguageCubit(await openMemoryStore(backend), () => 'en');
    first.select('hi');
    // select returns nothing to await, so pending work is let finish before the second store
    // opens.
    await settle();
    // The phone says "en" while the stored choice is "hi", so the two sources cannot be confused.
    const phone = jest.fn(() => 'en');
    const afterRestart = new LanguageCubit(await openMemoryStore(backend), phone);
    expect(afterRestart.state).toBe('hi');
    expect(phone).not.toHaveBeenCalled();
  });

  it('stores nothing until the player chooses, so the app follows a phone that changes language', async () => {
    const backend = new MemoryBackend();
    // Built only for its effect on the store: had it saved "en", the next cubit would not follow
    // the phone to "hi".
    new LanguageCubit(await openMemoryStore(backend), () => 'en');
    await settle();
    expect(new LanguageCubit(await openMemoryStore(backend), () => 'hi').state).toBe('hi');
  });
});
