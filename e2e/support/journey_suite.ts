import { after, before, describe } from 'node:test';
import type { Page } from 'playwright-core';

import { recordsOf, type PlayerRecords } from './bet_forms.ts';
import { kDemo, playerSession, signIn, type Login, type PlayerSession } from './journeys.ts';
import { closeBrowser, openPhone, type Phone, type phoneViewport } from './phone.ts';
import { startStack, type Stack } from './stack.ts';

export type Market = { id: number; name: string };

/** A market as the operator API takes it. */
export type MarketRequest = Record<string, string | number>;

export type JourneyOptions<Markets extends string> = {
  /** Added by the operator before anything else, in this order. */
  markets?: Record<Markets, MarketRequest>;
  /**
   * The player whose session the journey keeps beside the phone's, registered first when a full
   * name is given. The phone signs in as this player, or as the demo player when there is none.
   */
  player?: Login & { full_name?: string };
  /** Work against the service before the phone opens: bets, results, notices. */
  prepare?: (journey: Journey<Markets>) => Promise<void>;
  /** `false` leaves the phone on the login page; `'no phone'` opens none, for journeys that open their own. */
  signIn?: boolean | 'no phone';
  /** What the phone shows once signed in, waited for before the first test. */
  landing?: (journey: Journey<Markets>) => Promise<void>;
  viewport?: typeof phoneViewport;
};

export type Journey<Markets extends string> = {
  readonly stack: Stack;
  readonly phone: Phone;
  readonly page: Page;
  readonly markets: Record<Markets, Market>;
  /** The player's own session with the service, beside the phone's. */
  readonly session: PlayerSession;
  /** What the service holds for the player. */
  readonly records: PlayerRecords;
};

/**
 * One journey file's suite, on a service of its own: the operator's markets, the player's session,
 * a phone signed in and on its landing page before the first test, and all of it closed after the last.
 */
export function journey<Markets extends string = never>(
  title: string,
  options: JourneyOptions<Markets>,
  body: (journey: Journey<Markets>) => void,
): void {
  describe(title, () => {
    let stack: Stack | undefined;
    let phone: Phone | undefined;
    let session: PlayerSession | undefined;
    const markets = {} as Record<Markets, Market>;
    const ready = <T>(part: T | undefined, name: string): T => {
      if (part === undefined) throw new Error(`no ${name} here: this journey has none, or has not started`);
      return part;
    };
    const journey: Journey<Markets> = {
      get stack() {
        return ready(stack, 'service');
      },
      get phone() {
        return ready(phone, 'phone');
      },
      get page() {
        return ready(phone, 'phone').page;
      },
      markets,
      get session() {
        return ready(session, 'player session');
      },
      // A view over the session, so it is cheap to make on each use.
      get records() {
        return recordsOf(ready(session, 'player session'));
      },
    };

    before(async () => {
      stack = await startStack();
      for (const [key, market] of Object.entries(options.markets ?? {}) as [Markets, MarketRequest][])
        markets[key] = (await stack.admin('markets', market)) as Market;
      if (options.player) session = await playerSession(stack, options.player);
      await options.prepare?.(journey);
      if (options.signIn === 'no phone') return;
      phone = await openPhone(stack.baseUrl, { viewport: options.viewport });
      if (options.signIn === false) return;
      await signIn(phone.page, options.player ?? kDemo);
      await options.landing?.(journey);
    });
    after(async () => {
      await phone?.close();
      await closeBrowser();
      await stack?.stop();
    });

    body(journey);
  });
}
