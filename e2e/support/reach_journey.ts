/*
 * Registers one journey per language that walks the app's screens at each walk viewport and fails
 * when a control is covered. The journey supplies the stack with its market, while each test opens
 * and closes a phone of its own and hands unreachableControls to walkEveryScreen as the
 * inspection.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Language } from '../../app/src/core/i18n/language.ts';
import { marketOpenNow } from './journeys.ts';
import { journey } from './journey_suite.ts';
import { openPhone } from './phone.ts';
import { unreachableControls } from './reach.ts';
import { kWalkLocales, kWalkViewports, walkEveryScreen } from './screen_walk.ts';

const kMarket = marketOpenNow('REACH MKT');

/** The reach journey of one language, each test on a phone of its own size. */
export function reachJourney(language: Language): void {
  journey(
    `every control is in reach of a finger, in ${language}`,
    { markets: { reach: kMarket }, signIn: 'no phone' },
    (j) => {
      for (const viewport of kWalkViewports) {
        it(`at ${viewport.width} x ${viewport.height}`, async () => {
          const phone = await openPhone(j.stack.baseUrl, { viewport, locale: kWalkLocales[language] });
          try {
            const found = await walkEveryScreen(phone.page, language, kMarket.name, unreachableControls);
            // Screens with an empty list are dropped, so a failure prints just the screens at
            // fault with their covered controls.
            const covered = Object.entries(found).filter(([, controls]) => controls.length > 0);
            assert.deepEqual(Object.fromEntries(covered), {});
          } finally {
            await phone.close();
          }
        });
      }
    },
  );
}
