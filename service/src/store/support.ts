import type { Kysely } from 'kysely';
import { compiledQuery } from '../db/compiled.js';
import { inTransaction } from '../db/transactions.js';
import type { Database } from '../db/schema.js';
import { refuse } from '../domain/refusal.js';

/** The support information players see; keys are the names the client reads. */
export const SUPPORT_KEYS = [
  'admin_message',
  'admin_disclaimer',
  'video_url',
  'call',
  'whatsapp',
  'upi_id',
  'deposite_message',
  'withdraw_message',
] as const;

export type SupportKey = (typeof SUPPORT_KEYS)[number];
export type SupportInfo = Record<SupportKey, string>;

/** The stored file name of the payment QR image; it is served, never sent as a path. */
export const QR_IMAGE_KEY = 'qr_image_file';

const KNOWN = new Set<string>(SUPPORT_KEYS);

/** Every setting at once: the games list takes the support information and the board version together. */
const allSettings = compiledQuery((db) => db.selectFrom('settings').selectAll());

export async function readSettings(db: Kysely<Database>): Promise<Map<string, string>> {
  const { rows } = await allSettings(db);
  return new Map(rows.map((row) => [row.key, row.value]));
}

export function supportOf(settings: Map<string, string>): SupportInfo & { qrImage: string } {
  const info = Object.fromEntries(SUPPORT_KEYS.map((key) => [key, settings.get(key) ?? ''])) as SupportInfo;
  return { ...info, qrImage: settings.get(QR_IMAGE_KEY) ?? '' };
}

export async function readSupport(db: Kysely<Database>): Promise<SupportInfo & { qrImage: string }> {
  return supportOf(await readSettings(db));
}

export async function writeSettings(db: Kysely<Database>, changes: Record<string, string>): Promise<void> {
  for (const key of Object.keys(changes))
    if (!KNOWN.has(key) && key !== QR_IMAGE_KEY) refuse(`Unknown support setting ${key}`);
  await inTransaction(db, async (trx) => {
    // An uploaded QR code names the old identity; the generated one follows the new.
    if (changes.upi_id !== undefined && changes[QR_IMAGE_KEY] === undefined) {
      const current = await trx
        .selectFrom('settings')
        .select('value')
        .where('key', '=', 'upi_id')
        .executeTakeFirst();
      if (current?.value !== changes.upi_id) changes = { ...changes, [QR_IMAGE_KEY]: '' };
    }
    for (const [key, value] of Object.entries(changes)) {
      await trx
        .insertInto('settings')
        .values({ key, value })
        .onConflict((oc) => oc.column('key').doUpdateSet({ value }))
        .execute();
    }
  });
}
