import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Language } from '../../app/src/core/i18n/language.ts';
import { translate, type ParamArgs, type TextKey } from '../../app/src/core/i18n/translate.ts';
import { kDemo, marketOpenNow } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import { openPhone } from '../support/phone.ts';
import { unreachableControls } from '../support/reach.ts';

const kMarket = marketOpenNow('REACH MKT');
const kViewports = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
const kLocales: Record<Language, string> = { en: 'en-IN', hi: 'hi-IN' };

/**
 * Walks every screen a player meets in a day and, on each, checks that every control is in reach of
 * a finger: first as it is, then again while a snackbar shows, which must cover none of them.
 */
async function walkEveryScreen(page: Page, language: Language): Promise<Record<string, string[]>> {
  const t = <K extends TextKey>(key: K, ...params: ParamArgs<K>) => translate(language, key, ...params);
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const snackbar = page.getByTestId('snackbar');
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    found[screen] = await unreachableControls(page);
  };
  /** Checks the screen while the snackbar that `show` brings up is still showing. */
  const checkUnderSnackbar = async (screen: string, show: () => Promise<void>) => {
    await show();
    await snackbar.waitFor();
    found[`${screen}, with a snackbar`] = await unreachableControls(page);
    assert.ok(await snackbar.isVisible(), `the snackbar still showed on ${screen} when checked`);
  };
  const tab = (key: TextKey) => page.getByRole('tab', { name: t(key as 'main.tab_home'), exact: true });
  const walletTab = (key: 'wallet.tab_deposit' | 'wallet.tab_withdraw') =>
    page.getByRole('tab', { name: t(key), exact: true });
  const copyUpi = async () => {
    await tab('main.tab_wallet').click();
    await walletTab('wallet.tab_deposit').click();
    await button(t('deposit.copy_upi')).click();
  };

  await page.getByLabel(t('auth.phone_label'), { exact: true }).waitFor({ timeout: 15_000 });
  await check('login');
  await page.getByLabel(t('auth.phone_label'), { exact: true }).fill(kDemo.phone);
  await page.getByLabel(t('auth.password_label'), { exact: true }).fill(kDemo.password);
  await button(t('login.submit')).click();
  await tab('main.tab_home').and(page.locator('[aria-selected="true"]')).waitFor();
  await button(t('games.play_market', { market: kMarket.name })).waitFor();
  await check('markets');

  await tab('main.tab_wallet').click();
  await button(t('deposit.copy_upi')).waitFor();
  await check('deposit');
  await checkUnderSnackbar('deposit', copyUpi);
  await walletTab('wallet.tab_withdraw').click();
  await check('withdraw');

  for (const key of ['main.tab_home', 'main.tab_entries', 'main.tab_profile'] as const) {
    await tab(key).click();
    await check(key);
    await checkUnderSnackbar(key, async () => {
      await copyUpi();
      await tab(key).click();
    });
  }

  await tab('main.tab_home').click();
  await button(t('main.open_menu')).click();
  const menu = page.getByRole('dialog', { name: t('side_menu.label') });
  await menu.waitFor();
  await check('side menu');
  // Beside the menu, where a finger closes it.
  const { width } = page.viewportSize()!;
  await page.mouse.click(width - 8, 200);
  await menu.waitFor({ state: 'detached' });

  await button(t('games.play_market', { market: kMarket.name })).click();
  await button(t('game_mode.jodi')).waitFor();
  await check('modes');
  const forms: [string, TextKey[]][] = [
    ['standard form', ['game_mode.jodi']],
    ['bulk pana form', ['game_mode.single_pana_bulk', 'mode.open_session']],
    ['group jodi form', ['game_mode.group_jodis']],
    ['group panel form', ['game_mode.group_panels', 'mode.single_open_group_pana']],
    ['half sangam form', ['game_mode.half_sangam', 'mode.half_sangam_open']],
    ['full sangam form', ['game_mode.full_sangam']],
  ];
  for (const [screen, path] of forms) {
    for (const key of path) await button(t(key as 'game_mode.jodi')).click();
    await page.getByRole('button', { name: t('common.back'), exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await check(screen);
    await page.getByRole('button', { name: t('common.back'), exact: true }).click();
    await button(t('game_mode.jodi')).waitFor();
  }
  return found;
}

// Each test opens a phone of its own size and language.
journey('every control is in reach of a finger', { markets: { reach: kMarket }, signIn: 'no phone' }, (j) => {
  for (const language of ['en', 'hi'] as const) {
    for (const viewport of kViewports) {
      it(`in ${language} at ${viewport.width} x ${viewport.height}`, async () => {
        const phone = await openPhone(j.stack.baseUrl, { viewport, locale: kLocales[language] });
        try {
          const found = await walkEveryScreen(phone.page, language);
          const covered = Object.entries(found).filter(([, controls]) => controls.length > 0);
          assert.deepEqual(Object.fromEntries(covered), {});
        } finally {
          await phone.close();
        }
      });
    }
  }
});
