/*
 * Walks the app's screens in English and Hindi at each walk viewport and fails when clippedTexts
 * reports a text on one of them. The journey supplies the stack and the market, and each test
 * opens its own phone and closes it even when the walk fails.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { clippedTexts } from '../support/clipping.ts';
import { marketOpenNow } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import { openPhone } from '../support/phone.ts';
import { kWalkLocales, kWalkViewports, walkEveryScreen } from '../support/screen_walk.ts';

const kMarket = marketOpenNow('CLIPPING MKT');

// Each test opens a phone of its own size and language.
journey('no text is cut off', { markets: { market: kMarket }, signIn: 'no phone' }, (j) => {
  for (const language of ['en', 'hi'] as const) {
    for (const viewport of kWalkViewports) {
      it(`in ${language} at ${viewport.width} x ${viewport.height}`, async () => {
        const phone = await openPhone(j.stack.baseUrl, { viewport, locale: kWalkLocales[language] });
        try {
          const found = await walkEveryScreen(phone.page, language, kMarket.name, clippedTexts);
          // Only screens with clipped texts remain, so a failure names each such screen and its
          // texts.
          const cut = Object.entries(found).filter(([, texts]) => texts.length > 0);
          assert.deepEqual(Object.fromEntries(cut), {});
        } finally {
          await phone.close();
        }
      });
    }
  }
});
