import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Language } from '../../app/src/core/i18n/language.ts';
import { translate, type ParamArgs, type TextKey } from '../../app/src/core/i18n/translate.ts';
import { kDemo, marketOpenNow } from '../support/journeys.ts';
import { openPhone, type Phone } from '../support/phone.ts';
import { journey } from '../support/journey_suite.ts';

const kMarket = marketOpenNow('SCREEN READER MKT');

/** How the language switch names each language: in itself, whatever the app speaks now. */
const kLanguageNames: Record<Language, string> = { en: 'English', hi: 'हिंदी', mr: 'मराठी' };

/** Every control below is found the way a screen reader meets it: by its role and its name. */
async function signInAndBetOnJodi(page: Page, language: Language): Promise<void> {
  const t = <K extends TextKey>(key: K, ...params: ParamArgs<K>) => translate(language, key, ...params);
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

  const languageRadio = (groupName: string, checked?: boolean) =>
    page
      .getByRole('radiogroup', { name: groupName })
      .getByRole('radio', { name: kLanguageNames[language], exact: true, checked });

  // The first start follows the phone's language, which is English in this browser. Once chosen,
  // the group is named in the new language and tells which option is on.
  await languageRadio(translate('en', 'common.language')).click({ timeout: 15_000 });
  await languageRadio(t('common.language'), true).waitFor();

  await field(t('auth.phone_label')).fill(kDemo.phone);
  await field(t('auth.password_label')).fill(kDemo.password);
  await button(t('login.submit')).click();

  await page.getByRole('tab', { name: t('main.tab_home'), selected: true }).waitFor();
  await button(t('games.play_market', { market: kMarket.name })).click();
  await button(t('game_mode.jodi')).click();

  await field(t('bet_form.row_number', { row: 1 })).fill('05');
  await field(t('bet_form.row_amount', { row: 1 })).fill('10');
  await button(t('bet_form.place_bid')).click();

  const dialog = page.getByRole('dialog', { name: t('bet_form.confirm_title') });
  await dialog.getByRole('button', { name: t('bet_form.confirm_caps'), exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // What the live region says is what a player who cannot see the screen hears.
  await page
    .getByRole('alert')
    .filter({ hasText: t('bet_form.bid_placed') })
    .waitFor();
  await button(t('game_mode.jodi')).waitFor();
}

journey(
  'a screen reader user signs in and places a jodi bet',
  { markets: { market: kMarket }, player: kDemo, signIn: 'no phone' },
  (j) => {
    for (const language of ['en', 'hi'] as const) {
      it(`in ${kLanguageNames[language]}`, async () => {
        const [entriesBefore, balanceBefore] = [
          (await j.records.entries()).length,
          await j.records.balance(),
        ];
        const phone: Phone = await openPhone(j.stack.baseUrl);
        try {
          await signInAndBetOnJodi(phone.page, language);
        } finally {
          await phone.close();
        }

        const [entry, ...older] = await j.records.entries();
        assert.equal(older.length, entriesBefore, 'one entry more');
        assert.deepEqual([entry!.game_type, entry!.total_amount], ['Jodi', '10']);
        const lines = await j.records.lines(String(entry!.id));
        assert.deepEqual(
          lines.map((line) => [line.game_number, line.game_amount]),
          [['05', '10']],
        );
        assert.equal(await j.records.balance(), Number(balanceBefore) - 10);
      });
    }
  },
);
