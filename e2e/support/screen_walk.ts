import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { Language } from '../../app/src/core/i18n/language.ts';
import { translate, type ParamArgs, type TextKey } from '../../app/src/core/i18n/translate.ts';
import { kDemo } from './journeys.ts';

export const kWalkViewports = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
export const kWalkLocales: Record<Language, string> = { en: 'en-IN', hi: 'hi-IN', mr: 'mr-IN' };

/** The app's texts in `language`. */
export const textsOf =
  (language: Language) =>
  <K extends TextKey>(key: K, ...params: ParamArgs<K>) =>
    translate(language, key, ...params);

/** Signs the demo player in from the login page, in `language`, and waits for the main page. */
export async function signInAsDemo(page: Page, language: Language): Promise<void> {
  const t = textsOf(language);
  await page.getByLabel(t('auth.phone_label'), { exact: true }).fill(kDemo.phone);
  await page.getByLabel(t('auth.password_label'), { exact: true }).fill(kDemo.password);
  await page.getByRole('button', { name: t('login.submit'), exact: true }).click();
  await page.getByRole('tab', { name: t('main.tab_home'), exact: true, selected: true }).waitFor();
}

/**
 * Waits until the pager has brought the page holding `control` (the first box as wide as the
 * screen around it) to its place, wherever a scroll of the pager's window has left that place. The
 * wallet's pager creeps the last pixels in for seconds, longer on a busy machine, and an inspection
 * before then meets a page still sliding under the floating buttons; the reach check's scrolling of
 * controls into view would also shift the half-shown pages for good.
 */
async function untilPageRests(control: Locator): Promise<void> {
  const element = await control.elementHandle();
  assert.ok(element, 'the page to wait for is on the screen');
  await control.page().waitForFunction(
    (inside: Element) => {
      let page: Element = inside;
      while (page.parentElement && page.getBoundingClientRect().width < innerWidth) page = page.parentElement;
      let place = page.getBoundingClientRect().left;
      for (let box = page.parentElement; box; box = box.parentElement) place += box.scrollLeft;
      return Math.abs(place) < 0.5;
    },
    element,
    { polling: 'raf' },
  );
}

/** What is wrong on the screen shown, one entry for each fault; none when all is well. */
export type ScreenInspection = (page: Page) => Promise<string[]>;

/**
 * Walks every screen a player meets in a day, from the login page to each bet form of `market`,
 * and inspects each: first as it is and, on the main page's tabs and the deposit page, again while
 * a snackbar shows. Answers what the inspection found on each screen, by screen.
 */
export async function walkEveryScreen(
  page: Page,
  language: Language,
  market: string,
  inspect: ScreenInspection,
): Promise<Record<string, string[]>> {
  const t = textsOf(language);
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const snackbar = page.getByTestId('snackbar');
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    found[screen] = await inspect(page);
  };
  /** Checks the screen while the snackbar that `show` brings up is still showing. */
  const checkUnderSnackbar = async (screen: string, show: () => Promise<void>) => {
    await show();
    await snackbar.waitFor();
    found[`${screen}, with a snackbar`] = await inspect(page);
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
  await signInAsDemo(page, language);
  await button(t('games.play_market', { market })).waitFor();
  await check('markets');

  await tab('main.tab_wallet').click();
  await button(t('deposit.copy_upi')).waitFor();
  await check('deposit');
  await checkUnderSnackbar('deposit', copyUpi);
  await walletTab('wallet.tab_withdraw').click();
  await untilPageRests(page.getByPlaceholder(t('withdraw.amount_hint'), { exact: true }));
  await check('withdraw');

  for (const key of ['main.tab_home', 'main.tab_entries', 'main.tab_profile'] as const) {
    await tab(key).click();
    await check(key);
    await checkUnderSnackbar(key, async () => {
      await copyUpi();
      await tab(key).click();
    });
  }

  await tab('main.tab_profile').click();
  await button(t('play.title')).click();
  await page.getByText(t('play.limits'), { exact: true }).waitFor();
  await check('responsible play');
  await page.getByRole('button', { name: t('common.back'), exact: true }).click();

  await tab('main.tab_home').click();
  await button(t('main.open_menu')).click();
  const menu = page.getByRole('dialog', { name: t('side_menu.label') });
  await menu.waitFor();
  await check('side menu');
  // Beside the menu, where a finger closes it.
  const { width } = page.viewportSize()!;
  await page.mouse.click(width - 8, 200);
  await menu.waitFor({ state: 'detached' });

  await button(t('games.play_market', { market })).click();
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
