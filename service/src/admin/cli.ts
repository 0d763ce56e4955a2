import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { databaseConfig, dataDirOf, applyMarketTimeZone } from '../config.js';
import { connect } from '../db/connect.js';
import { migrate } from '../db/migrations.js';
import { checkSqliteFile, DatabaseFileRefusal } from '../db/sqlite-file.js';
import type { Database } from '../db/schema.js';
import { UnknownTimeZone } from '../domain/market-clock.js';
import { Refusal } from '../domain/refusal.js';
import { listMarkets } from '../store/markets.js';
import { readSupport } from '../store/support.js';
import * as admin from './operations.js';

const USAGE = `Usage: npm run admin -- <command> [--key value ...]

  markets list
  markets add --name NAME --open_start_time 09:00 --open_end_time 11:00 \\
              --close_start_time 12:00 --close_end_time 14:00 [--sunday yes] [--color_code #D32F2F]
  markets edit ID [--name ...] [--open_end_time +30] [--active no] ...
              times are HH:MM or minutes from now (+30, -15)
  results declare --market_id ID [--date YYYY-MM-DD] [--open_pana 128] [--close_pana 356] [--force]
              --force declares a half whose session is still open, closing it at once
  deposits list [--status all]          deposits accept|reject ID [--note TEXT]
  withdrawals list [--status all]       withdrawals accept|reject ID [--note TEXT]
  support show
  support set [--whatsapp N] [--call N] [--admin_message T] [--video_url U] [--upi_id U]
              [--deposite_message T] [--withdraw_message T] [--admin_disclaimer T]
  support qr FILE                       sets the payment QR image (PNG, JPEG, GIF or WebP)

The database is the service's own: DATABASE_URL when set, else DATA_DIR/orvel.sqlite, where a
relative DATA_DIR is read from the repository root (as \`npm start\` reads it).`;

type Command = (
  db: Kysely<Database>,
  args: string[],
  options: admin.Input,
  uploadDir: string,
) => Promise<unknown>;

const now = () => new Date();

const claimCommands = (table: 'deposits' | 'withdrawals'): Record<string, Command> => ({
  list: (db, _args, options) => admin.claims(db, table, options.status as string | undefined),
  accept: (db, [id], options) =>
    admin.review(db, table, admin.idOf(id, table), true, options.note as string | undefined, now()),
  reject: (db, [id], options) =>
    admin.review(db, table, admin.idOf(id, table), false, options.note as string | undefined, now()),
});

const COMMANDS: Record<string, Record<string, Command>> = {
  markets: {
    list: (db) => listMarkets(db, false),
    add: (db, _args, options) => admin.createMarket(db, options, now()),
    edit: (db, [id], options) => admin.updateMarket(db, admin.idOf(id, 'market'), options, now()),
  },
  results: { declare: (db, _args, options) => admin.declare(db, options, now()) },
  deposits: claimCommands('deposits'),
  withdrawals: claimCommands('withdrawals'),
  support: {
    show: (db) => readSupport(db),
    set: (db, _args, options) => admin.setSupport(db, options),
    qr: async (db, [file], _options, uploadDir) => {
      if (!file) throw new Refusal('Give the image file');
      return admin.setQrImage(db, uploadDir, await readFile(file));
    },
  },
};

/** Every --key value pair becomes an input field, so new fields need no change here. */
function splitArgs(argv: string[]): { positionals: string[]; options: admin.Input } {
  const positionals: string[] = [];
  const options: admin.Input = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (!arg.startsWith('--')) {
      positionals.push(arg);
      continue;
    }
    const [name, inline] = arg.slice(2).split(/=(.*)/s);
    let value = inline;
    const next = argv[i + 1];
    if (value === undefined && next !== undefined && !next.startsWith('--')) {
      value = next;
      i++;
    }
    options[name!.replaceAll('-', '_')] = value ?? 'yes';
  }
  return { positionals, options };
}

async function run(): Promise<number> {
  const { positionals, options } = splitArgs(process.argv.slice(2));
  const [group = '', action = '', ...rest] = positionals;
  const command = COMMANDS[group]?.[action];
  if (!command) {
    console.log(USAGE);
    return group === '' || group === 'help' ? 0 : 1;
  }
  applyMarketTimeZone(process.env);
  const dataDir = dataDirOf(process.env);
  const config = databaseConfig(process.env, dataDir);
  // Opening a missing file would quietly make an empty database and answer [] from it.
  if ('sqliteFile' in config && checkSqliteFile(config.sqliteFile).missing)
    throw new Refusal(`no database at ${config.sqliteFile}; start the service first or set DATA_DIR`);
  const db = connect(config);
  try {
    await migrate(db);
    console.log(JSON.stringify(await command(db, rest, options, join(dataDir, 'uploads')), null, 2));
    return 0;
  } finally {
    await db.destroy();
  }
}

async function main(): Promise<number> {
  try {
    return await run();
  } catch (error) {
    if (!(
      error instanceof Refusal ||
      error instanceof DatabaseFileRefusal ||
      error instanceof UnknownTimeZone
    ))
      throw error;
    console.error(error.message);
    return 1;
  }
}

process.exitCode = await main();
