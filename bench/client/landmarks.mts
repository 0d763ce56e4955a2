import type { Locator, Page } from 'playwright-core';

import { kDemo } from '../../e2e/support/journeys.ts';
import type { Probe } from './page_clock.mts';

/** The steps of the bulk pana measure: reach the form, fill it, and tap what lists the bids. */
export type BulkPanaLandmarks = {
  /** From the mode page to the form. */
  open(page: Page): Promise<void>;
  /** Holds only on the form itself, so that a stand-in page reads as "not built". */
  form: Probe;
  /** Picks the digits and the amount that make 120 bids. */
  fill(page: Page): Promise<void>;
  generate(page: Page): Locator;
  /** Holds once every bid is on the screen. */
  shown: Probe[];
};

/** Where the measured journey taps and what it waits for, in one app. */
export type Landmarks = {
  loginForm: Probe[];
  fillSignIn(page: Page): Promise<void>;
  signIn(page: Page): Locator;
  marketList: Probe[];
  play(page: Page): Locator;
  modePage: Probe[];
  back(page: Page): Locator;
  /** The market list again, with the mode page gone. */
  backOnList: Probe[];
  bulkPana: BulkPanaLandmarks;
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Both apps carry the same texts on the way to the mode page; only the market card differs.
function journey(cardId: string): Omit<Landmarks, 'fillSignIn' | 'bulkPana'> {
  const card = `[data-testid="game-card-${cardId}"]`;
  return {
    loginForm: [{ text: 'Welcome Back' }],
    signIn: (page) => page.getByText('Sign In', { exact: true }),
    marketList: [{ css: '[data-testid^="game-card-"]' }],
    play: (page) => page.locator(card).getByText('PLAY', { exact: true }),
    modePage: [{ text: 'Select Game Mode' }],
    back: (page) => button(page, 'Back'),
    backOnList: [{ text: 'Select Game Mode', hidden: true }, { css: card }],
  };
}

const kAllDigits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

/** All ten digits of single pana bulk at ₹10 make 120 bids; the total groups its digits the Indian way. */
const kOurBulkPana: BulkPanaLandmarks = {
  async open(page) {
    await button(page, 'Single Pana Bulk').click();
    await button(page, 'OPEN SESSION').click();
  },
  form: { text: 'ENTER AMOUNT' },
  async fill(page) {
    for (const digit of kAllDigits) await page.getByText(`${digit}`, { exact: true }).click();
    await page.getByPlaceholder('00').fill('10');
  },
  generate: (page) => button(page, 'ENTER'),
  shown: [{ text: '₹1,200' }],
};

export function ourLandmarks(marketId: number): Landmarks {
  return {
    ...journey(String(marketId)),
    async fillSignIn(page) {
      await page.getByPlaceholder('Enter your 10 digit number').fill(kDemo.phone);
      await page.getByPlaceholder('Enter your password').fill(kDemo.password);
    },
    bulkPana: kOurBulkPana,
  };
}

/** Matches ./empty_app/App.tsx. */
export const kEmptyLandmarks: Landmarks = {
  ...journey('1'),
  fillSignIn: async () => {},
  bulkPana: {
    open: (page) => button(page, 'Single Pana Bulk').click(),
    form: { text: 'ENTER' },
    fill: async () => {},
    generate: (page) => button(page, 'ENTER'),
    shown: [{ text: 'Total ₹1200' }],
  },
};
