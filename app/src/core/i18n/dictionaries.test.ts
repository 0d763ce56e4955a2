import { en } from '@/core/i18n/en';
import { kLanguages } from '@/core/i18n/language';
import { kDictionaries, translate, type TextKey } from '@/core/i18n/translate';

const kKeys = Object.keys(en) as TextKey[];

// Screens build on these: the filled-in names, the figures that must stay as they are, the spaces a
// caller joins texts with and the line breaks a layout counts on.
function shapeOf(text: string) {
  // Placeholders and figures are sorted because Hindi word order may move them; `live.win` names
  // {market} before {amount}, for example. Spaces at the ends and the number of lines must match
  // exactly.
  return {
    params: (text.match(/\{\w+\}/g) ?? []).sort(),
    figures: (text.match(/\d+|₹/g) ?? []).sort(),
    lead: /^\s*/.exec(text)?.[0],
    trail: /\s*$/.exec(text)?.[0],
    lines: text.split('\n').length,
  };
}

// Texts that read the same as in English, in dictionary order; any other identical text was left untranslated.
const kSameAsEnglish: readonly TextKey[] = ['bulk_pana.title', 'deposit.upi_id'];
const kTranslations = kLanguages.filter((language) => language !== 'en');

describe('the dictionaries', () => {
  it.each(kLanguages)('%s has exactly the keys of English, none empty', (language) => {
    const dictionary = kDictionaries[language];
    // `kKeys` is copied because `sort` works in place, and the untranslated check below relies on
    // dictionary order.
    expect(Object.keys(dictionary).sort()).toEqual([...kKeys].sort());
    expect(kKeys.filter((key) => dictionary[key].trim() === '')).toEqual([]);
  });

  it.each(kTranslations)('gives every %s text the shape of its English one', (language) => {
    const mismatched = kKeys
      .map((key) => ({ key, en: shapeOf(en[key]), translated: shapeOf(kDictionaries[language][key]) }))
      .filter((pair) => JSON.stringify(pair.en) !== JSON.stringify(pair.translated));
    expect(mismatched).toEqual([]);
  });

  it.each(kTranslations)('translates every text into %s', (language) => {
    const untranslated = kKeys.filter((key) => kDictionaries[language][key] === en[key]);
    expect(untranslated).toEqual(kSameAsEnglish);
  });

  // A Marathi text that is the Hindi one word for word was most likely not written in Marathi.
  it('writes Marathi of its own, not Hindi', () => {
    // Words of Hindi that Marathi says otherwise (आहे, करा, नाही, मध्ये, चा, आणि), between spaces or marks.
    const hindiWords = /(?<![\p{L}\p{M}])(है|हैं|करें|नहीं|में|का|की|के|और)(?![\p{L}\p{M}])/u;
    expect(kKeys.filter((key) => hindiWords.test(kDictionaries.hi[key])).length).toBeGreaterThan(50);
    expect(kKeys.filter((key) => hindiWords.test(kDictionaries.mr[key]))).toEqual([]);
  });
});

describe('translate', () => {
  it.each([
    ['en', 'Your current balance is ₹1,00,000. Please enter an amount less than or equal to this.'],
    ['hi', 'आपका मौजूदा बैलेंस ₹1,00,000 है। कृपया इतनी या इससे कम राशि डालें।'],
    ['mr', 'तुमचा सध्याचा बॅलन्स ₹1,00,000 आहे. कृपया एवढी किंवा यापेक्षा कमी रक्कम टाका.'],
  ] as const)('fills in the parameters in %s', (language, shown) => {
    expect(translate(language, 'withdraw.insufficient_funds_text', { balance: '₹1,00,000' })).toBe(shown);
  });

  it('fills every parameter once and never reads a filled-in value again', () => {
    // The value given for `from` itself looks like a placeholder. Filling in one name after
    // another could turn it into the date; it must stay '{to}'.
    expect(translate('en', 'chart.date_range', { from: '{to}', to: '12-05-2024' })).toBe(
      '{to}\nto\n12-05-2024',
    );
    // A bigint is accepted as a parameter and prints without its `n` suffix.
    expect(translate('en', 'bet_form.remove_row', { row: 3n })).toBe('Remove row 3');
  });

  it('keeps the exact texts the screens show, spaces included', () => {
    expect(translate('en', 'bulk_pana.enter_amount')).toBe('ENTER AMOUNT  ');
    expect(translate('en', 'signup.have_account')).toBe('Already have an account? ');
  });
});
