/*
 * Walks the app's screens in two languages at each listed viewport and fails when the walk reports
 * a control out of reach. Each test opens its own phone, passes `unreachableControls` to the walk
 * as the check to apply, and closes the phone even when the walk throws.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { marketOpenNow } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import { openPhone } from '../support/phone.ts';
import { unreachableControls } from '../support/reach.ts';
import { kWalkLocales, kWalkViewports, walkEveryScreen } from '../support/screen_walk.ts';

const kMarket = marketOpenNow('REACH MKT');

// Each test opens a phone of its own size and language.
journey('every control is in reach of a finger', { markets: { reach: kMarket }, signIn: 'no phone' }, (j) => {
  for (const language of ['en', 'hi'] as const) {
    for (const viewport of kWalkViewports) {
      it(`in ${language} at ${viewport.width} x ${viewport.height}`, async () => {
        const phone = await openPhone(j.stack.baseUrl, { viewport, locale: kWalkLocales[language] });
        try {
          const found = await walkEveryScreen(phone.page, language, kMarket.name, unreachableControls);
          // Entries with an empty list are dropped, so a failure shows just the offenders: { a:
          // [], b: [x] } becomes { b: [x] }.
          const covered = Object.entries(found).filter(([, controls]) => controls.length > 0);
          assert.deepEqual(Object.fromEntries(covered), {});
        } finally {
          await phone.close();
        }
      });
    }
  }
});
