import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Language } from '../../app/src/core/i18n/language.ts';
import { clippedTexts } from './clipping.ts';
import { claimDeposit, fullSangamBet } from './histories.ts';
import { kDemo, marketOpenNow } from './journeys.ts';
import { journey } from './journey_suite.ts';
import { openPhone } from './phone.ts';
import { kWalkLocales, kWalkViewports, signInAsDemo, textsOf, walkEveryScreen } from './screen_walk.ts';

const kMarket = marketOpenNow('CLIPPING MKT');

// The widest balance the badge draws beside the title, 999,999,999, reached as a player would: the
// demo player's 10,000 and a deposit stake a full sangam that pays 10,000 times its stake.
const kDeposit = 99_998;
const kSangam = { openPana: '128', closePana: '356', amount: 99_999 };

const cutOnly = (found: Record<string, string[]>) =>
  Object.fromEntries(Object.entries(found).filter(([, texts]) => texts.length > 0));

/**
 * The screens whose texts run longest, beyond the day's walk: the title beside the longest balance,
 * the first and last rows of a bulk list, the sangam tables with and without their errors, the transaction lists, the rate chart.
 */
async function inspectLongestTexts(page: Page, language: Language): Promise<Record<string, string[]>> {
  const t = textsOf(language);
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    found[screen] = await clippedTexts(page);
  };
  await check('markets, beside the longest balance');
  const back = async () => {
    await button(t('common.back')).click();
    await button(t('game_mode.jodi')).waitFor();
  };

  await button(t('games.play_market', { market: kMarket.name })).click();
  await button(t('game_mode.single_pana_bulk')).click();
  await button(t('mode.open_session')).click();
  for (const digit of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'])
    await page.getByText(digit, { exact: true }).click();
  await page.getByPlaceholder('00', { exact: true }).fill('10');
  await button(t('bulk_pana.enter')).click();
  await check('bulk list, first rows');
  // The list draws its rows as they come into sight, so its last drawn row is brought into sight
  // until no further row appears: 120 panas, each of ₹10.
  const lastRow = page.getByText('₹10', { exact: true }).last();
  for (let step = 0, rows = 0; step < 40; step += 1) {
    await lastRow.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const drawn = await page.getByText('₹10', { exact: true }).count();
    if (drawn === rows && drawn === 120) break;
    rows = drawn;
  }
  await check('bulk list, last rows');
  await back();

  for (const [screen, open] of [
    ['half sangam open', [t('game_mode.half_sangam'), t('mode.half_sangam_open')]],
    ['half sangam close', [t('game_mode.half_sangam'), t('mode.half_sangam_close')]],
    ['full sangam', [t('game_mode.full_sangam')]],
  ] as const) {
    for (const name of open) await button(name).click();
    await check(screen);
    await button(t('bet_form.place_bid')).click();
    await check(`${screen}, with errors`);
    await back();
  }
  await button(t('common.back')).click();

  for (const [entry, title] of [
    ['side_menu.deposits', 'transactions.title_deposits'],
    ['side_menu.withdrawals', 'transactions.title_withdrawals'],
  ] as const) {
    await button(t('main.open_menu')).click();
    await page.getByText(t(entry), { exact: true }).click();
    await page.getByRole('heading', { name: t(title) }).waitFor();
    await check(t(title));
    await button(t('common.back')).click();
    await page
      .getByLabel(t('side_menu.close'))
      .click({ position: { x: page.viewportSize()!.width - 8, y: 200 } });
  }

  await button(t('main.rate_chart')).click();
  await page.getByRole('heading', { name: t('win_chart.title') }).waitFor();
  await check('rate chart');
  return found;
}

/**
 * The clipping journeys of one language, each test on a phone of its own size: the day's screens,
 * then the longest texts.
 */
export function clippingJourneys(language: Language): void {
  journey(`no text is cut off, in ${language}`, { markets: { market: kMarket }, signIn: 'no phone' }, (j) => {
    for (const viewport of kWalkViewports) {
      it(`on the day's screens at ${viewport.width} x ${viewport.height}`, async () => {
        const phone = await openPhone(j.stack.baseUrl, { viewport, locale: kWalkLocales[language] });
        try {
          const found = await walkEveryScreen(phone.page, language, kMarket.name, clippedTexts);
          assert.deepEqual(cutOnly(found), {});
        } finally {
          await phone.close();
        }
      });
    }
  });

  journey(
    `no long text is cut off, in ${language}`,
    {
      // The sangam is won on a market of its own, which closes with the declaration.
      markets: { market: kMarket, sangam: marketOpenNow('SANGAM WIN MKT') },
      signIn: 'no phone',
      player: kDemo,
      prepare: async ({ stack, session, markets }) => {
        await claimDeposit(stack, kDemo, kDeposit);
        const [claim] = (await stack.admin('deposits')) as { id: number }[];
        await stack.admin(`deposits/${claim!.id}/accept`, {});
        await fullSangamBet(session, markets.sangam.id, kSangam);
        await stack.admin('results', {
          market_id: markets.sangam.id,
          open_pana: kSangam.openPana,
          close_pana: kSangam.closePana,
          force: true,
        });
      },
    },
    (j) => {
      for (const viewport of kWalkViewports) {
        it(`at ${viewport.width} x ${viewport.height}`, async () => {
          const phone = await openPhone(j.stack.baseUrl, { viewport, locale: kWalkLocales[language] });
          try {
            await signInAsDemo(phone.page, language);
            await phone.page.getByRole('button', { name: /99,99,99,999|999,999,999/ }).waitFor();
            assert.deepEqual(cutOnly(await inspectLongestTexts(phone.page, language)), {});
          } finally {
            await phone.close();
          }
        });
      }
    },
  );
}
