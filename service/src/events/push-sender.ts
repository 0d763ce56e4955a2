import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { livePushTokens } from '../store/push-tokens.js';
import type { EventHub } from './hub.js';
import type { LiveEventDraft } from './live-event.js';
import { pushText, type PushLanguage } from './push-texts.js';
import type { WalletReason } from './publish.js';

export interface PushSettings {
  /** Where messages go, in Expo's push format (https://exp.host/--/api/v2/push/send). */
  endpoint: string;
  /** Sent as a bearer token when the push service asks for one; never logged. */
  accessToken?: string;
}

/** Expo takes at most 100 messages a request. */
const MESSAGES_PER_REQUEST = 100;

/**
 * Wins and wallet decisions go to the player's phones as push messages too, for when the app is
 * in the background. Sent by the process that published the event, so each goes out once.
 */
export function sendPushes(
  events: EventHub,
  db: Kysely<Database>,
  settings: PushSettings,
  now: () => Date,
): { settled(): Promise<void> } {
  const sending = new Set<Promise<void>>();
  events.onPublished((event) => {
    if (event.type !== 'wallet' || event.playerId === null) return;
    const sent = push(db, settings, event, now())
      .catch((error: Error) => console.warn(`Push messages not sent: ${error.message}`))
      .finally(() => sending.delete(sent));
    sending.add(sent);
  });
  // A short-lived process (the admin command line) waits for its messages before it exits.
  return { settled: async () => void (await Promise.all(sending)) };
}

async function push(db: Kysely<Database>, settings: PushSettings, event: LiveEventDraft, now: Date) {
  const wallet = JSON.parse(event.data) as { reason: WalletReason; amount: number };
  const tokens = await livePushTokens(db, event.playerId!, now);
  const messages = tokens.flatMap(({ token, language }) => {
    const body = pushText(language as PushLanguage, wallet.reason, wallet);
    return body
      ? [{ to: token, title: 'VAR NOK', body, sound: 'default', data: { type: 'wallet', ...wallet } }]
      : [];
  });
  for (let start = 0; start < messages.length; start += MESSAGES_PER_REQUEST) {
    const answer = await fetch(settings.endpoint, {
      method: 'POST',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        ...(settings.accessToken ? { authorization: `Bearer ${settings.accessToken}` } : {}),
      },
      body: JSON.stringify(messages.slice(start, start + MESSAGES_PER_REQUEST)),
      signal: AbortSignal.timeout(10_000),
    });
    if (!answer.ok) throw new Error(`the push service answered ${answer.status}`);
  }
}
