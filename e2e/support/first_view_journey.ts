/*
 * Registers one test per phone size that signs in, walks the app tab by tab and collects what
 * coveredAtFirstSight reports for each screen. The journey supplies the service, the markets and
 * the bets but opens no phone, so each test opens and closes its own. A screen is measured only
 * after something that marks it as showing has been waited for, and the findings are asserted
 * together at the end.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Language } from '../../app/src/core/i18n/language.ts';
import { coveredAtFirstSight } from './first_view.ts';
import { accepted, jodiBet } from './histories.ts';
import { kDemo, marketOpenNow } from './journeys.ts';
import { journey } from './journey_suite.ts';
import { openPhone } from './phone.ts';
import { kWalkLocales, kWalkViewports, signInAsDemo, textsOf } from './screen_walk.ts';

const kMarkets = { play: marketOpenNow('FIRST VIEW MKT'), settled: marketOpenNow('SETTLED MKT') };
/** Open 140 is digit 5: the single digit bet on it wins, the jodi waits for the close. */
const kOpenPana = '140';

/**
 * The first-view journey of one language: each of the main page's tab pages, the wallet's deposit
 * and withdraw parts included, as first drawn on a phone of each size, with a won and a pending
 * card in the history, and the profile's Responsible play page.
 */
export function firstViewJourney(language: Language): void {
  journey(
    `nothing lies on a control or a label at first sight, in ${language}`,
    {
      markets: kMarkets,
      player: kDemo,
      signIn: 'no phone',
      // Both bets must be in before the result is declared, since that result is what turns the
      // first into a won card. Jodi 55 starts with the same digit 5 that the open result gives. A
      // refused bet throws in accepted, so no test starts on a half-made history.
      prepare: async ({ session, markets, stack }) => {
        const marketId = markets.settled.id;
        await accepted(
          session.call('user_game_entries', {
            game_id: String(marketId),
            game_type: 'Open',
            data: JSON.stringify([{ number: '5', amount: '10' }]),
            total_amount: '10',
          }),
        );
        await jodiBet(session, marketId, '55', 10);
        await stack.admin('results', { market_id: marketId, open_pana: kOpenPana, force: true });
      },
    },
    (j) => {
      for (const viewport of kWalkViewports) {
        it(`at ${viewport.width} x ${viewport.height}`, async () => {
          const t = textsOf(language);
          const phone = await openPhone(j.stack.baseUrl, { viewport, locale: kWalkLocales[language] });
          const { page } = phone;
          // Drops hidden buttons of the same name, which would otherwise make the locator
          // ambiguous and its click fail.
          const button = (name: string) =>
            page.getByRole('button', { name, exact: true }).filter({ visible: true });
          const tab = (name: string) => page.getByRole('tab', { name, exact: true });
          const found: Record<string, string[]> = {};
          // Records instead of asserting, so one covered label does not keep the later screens
          // from being measured.
          const check = async (screen: string) => {
            found[screen] = await coveredAtFirstSight(page);
            await phone.screenshot(`first-view-${language}-${viewport.width}-${screen}`);
          };
          try {
            await page.getByLabel(t('auth.phone_label'), { exact: true }).waitFor({ timeout: 15_000 });
            await signInAsDemo(page, language);
            await button(t('games.play_market', { market: kMarkets.play.name })).waitFor();
            await check('markets');
            await tab(t('main.tab_entries')).click();
            await page.getByText(t('entries.outcome_pending'), { exact: true }).first().waitFor();
            // Built with the bare currency sign and matched as a substring, so the sum won need
            // not be known here.
            const won = t('entries.outcome_won', { amount: '₹' });
            await page.getByText(won, { exact: false }).first().waitFor();
            await check('entries');
            await tab(t('main.tab_wallet')).click();
            await button(t('deposit.copy_upi')).waitFor();
            await page.getByTestId('wallet-holdings').waitFor();
            await check('deposit');
            await tab(t('wallet.tab_withdraw')).click();
            await page.getByRole('tab', { name: t('wallet.tab_withdraw'), selected: true }).waitFor();
            await check('withdraw');
            await tab(t('main.tab_profile')).click();
            await page.getByText(t('profile.my_activities'), { exact: true }).waitFor();
            await check('profile');
            await button(t('play.title')).click();
            await page.getByText(t('play.limits'), { exact: true }).waitFor();
            await check('responsible play');
            // Keeps just the screens with findings, so a failure prints each one's name and its
            // covered elements.
            const covered = Object.entries(found).filter(([, faults]) => faults.length > 0);
            assert.deepEqual(Object.fromEntries(covered), {});
          } finally {
            // The journey's own clean-up knows nothing of this phone.
            await phone.close();
          }
        });
      }
    },
  );
}
