/*
 * Turns the process's arguments into one admin operation on the service's own database and prints
 * its answer. splitArgs sorts the arguments into positionals and options; the first two
 * positionals pick a handler from COMMANDS, and the rest go to it along with the options. run
 * connects, migrates and builds the event hub before the handler starts, then closes the hub and
 * the database in that order, whether or not the handler throws. Refusals travel as exceptions up
 * to main, which turns them into a message on stderr and exit code 1.
 */
import { readFile } from 'node:fs/promises';
import { userInfo } from 'node:os';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { applyMarketTimeZone, databaseConfig, dataDirOf, pushSettings } from '../config.js';
import { connect } from '../db/connect.js';
import { memoryEventHub, postgresEventHub } from '../events/create.js';
import type { EventHub } from '../events/hub.js';
import { sendPushes } from '../events/push-sender.js';
import * as live from '../events/publish.js';
import { migrate } from '../db/migrations.js';
import { checkSqliteFile, DatabaseFileRefusal } from '../db/sqlite-file.js';
import type { Database } from '../db/schema.js';
import { UnknownTimeZone } from '../domain/market-clock.js';
import { Refusal } from '../domain/refusal.js';
import { listMarkets } from '../store/markets.js';
import { readSupport } from '../store/support.js';
import { imageStoreFor, type ImageStore } from '../uploads/image-store.js';
import { listOperators, roleOf } from '../operators/accounts.js';
import type { OperatorActor } from '../operators/operation.js';
import { claimLines } from './claim-lines.js';
import * as admin from './operations.js';
import * as results from './result-operations.js';
import { idOf, type Input } from './input.js';
import { promptPassword } from './password-prompt.js';

/**
 * Printed for a missing or unknown command. It is not built from COMMANDS, so a command or option
 * added there has to be written here too.
 */
const USAGE = `Usage: npm run admin -- <command> [--key value ...]

  markets list
  markets add --name NAME --open_start_time 09:00 --open_end_time 11:00 \\
              --close_start_time 12:00 --close_end_time 14:00 [--sunday yes] [--color_code #D32F2F]
  markets edit ID [--name ...] [--open_end_time +30] [--active no] ...
              times are HH:MM or minutes from now (+30, -15)
  results declare --market_id ID [--date YYYY-MM-DD] [--open_pana 128] [--close_pana 356] [--force]
              --force declares a half whose session is still open, closing it at once
  results correct --market_id ID --session open|close --pana 129 [--date YYYY-MM-DD] [--was 128]
              takes back the half's wins and settles it again on the new pana
  deposits list [--status pending|accepted|rejected|all] [--player PHONE_OR_NAME]
  deposits accept|reject ID [--note TEXT]
  withdrawals list [--status ...] [--player ...]
  withdrawals accept|reject ID [--note TEXT]
  operators add NAME --role admin|cashier [--password P]   (asked for when not given; 12 characters at least)
  operators list
  support show
  support set [--whatsapp N] [--call N] [--admin_message T] [--video_url U] [--upi_id U]
              [--deposite_message T] [--withdraw_message T] [--admin_disclaimer T]
  support qr FILE                       sets the payment QR image (PNG, JPEG, GIF or WebP)

The database is the service's own: DATABASE_URL when set, else DATA_DIR/orvel.sqlite, where a
relative DATA_DIR is read from the repository root (as \`npm start\` reads it).`;

/**
 * args holds the positionals after the group and the action, so deposits accept 12 gives ['12'].
 * What the promise resolves to is printed by run.
 */
type Command = (
  db: Kysely<Database>,
  args: string[],
  options: Input,
  images: ImageStore,
  events: EventHub,
) => Promise<unknown>;

const now = () => new Date();
/** Changes made here are audited under the account that ran the command. */
const actor: OperatorActor = { id: null, name: `command line (${userInfo().username})`, role: 'admin' };
const note = (options: Input) => options.note as string | undefined;

/** Lists are printed as lines of words; everything else as JSON. */
class Lines {
  /**
   * run tells by the class that the text is to be printed as it stands; a plain string would go
   * through JSON.stringify and come out quoted, with its line breaks escaped.
   */
  constructor(readonly text: string) {}
}

/**
 * table picks the claims and is also the word in the empty list's message, as in No deposits to
 * show.
 */
const claimCommands = (table: 'deposits' | 'withdrawals'): Record<string, Command> => ({
  list: async (db, _args, options) =>
    new Lines(claimLines((await admin.claims(db, table, options)).rows, table)),
  accept: (db, [id], options, _images, events) => decide(db, events, table, id, true, options),
  reject: (db, [id], options, _images, events) => decide(db, events, table, id, false, options),
});

/** A decision on a claim, then the player told of it. */
async function decide(
  db: Kysely<Database>,
  events: EventHub,
  table: 'deposits' | 'withdrawals',
  id: string | undefined,
  accept: boolean,
  options: Input,
) {
  // A claim that review refuses throws here, so no event goes out for a decision that was not
  // made.
  const claim = await admin.review(db, actor, table, idOf(id, table), accept, note(options), now());
  await live.publishClaimDecision(events, db, table, claim);
  return claim;
}

/**
 * Keyed by group, then by action. Changes to markets and results are passed as callbacks, so it is
 * the publishing functions that run them.
 */
const COMMANDS: Record<string, Record<string, Command>> = {
  markets: {
    list: (db) => listMarkets(db, false),
    add: (db, _args, options, _images, events) =>
      live.publishingBoard(events, db, now, () => admin.createMarket(db, actor, options, now())),
    edit: (db, [id], options, _images, events) =>
      live.publishingBoard(events, db, now, () =>
        admin.updateMarket(db, actor, idOf(id, 'market'), options, now()),
      ),
  },
  results: {
    // idOf is evaluated before publishingResult is called, so a market_id it refuses stops the
    // command before the declaration starts.
    declare: (db, _args, options, _images, events) =>
      live.publishingResult(events, db, idOf(options.market_id, 'market'), now, () =>
        results.declare(db, actor, options, now()),
      ),
    correct: (db, _args, options, _images, events) =>
      live.publishingResult(events, db, idOf(options.market_id, 'market'), now, () =>
        results.correct(db, actor, options, now()),
      ),
  },
  deposits: claimCommands('deposits'),
  withdrawals: claimCommands('withdrawals'),
  operators: {
    list: (db) => listOperators(db),
    add: async (db, [name], options) => {
      if (!name) throw new Refusal('Give the operator name');
      // Settled before the prompt, so a role that roleOf refuses is reported before anyone types a
      // password.
      const role = roleOf(options.role);
      const password =
        typeof options.password === 'string'
          ? options.password
          : await promptPassword(`Password for ${name}: `);
      return admin.addOperatorAccount(db, actor, { name, role, password }, now());
    },
  },
  support: {
    show: (db) => readSupport(db),
    set: async (db, _args, options, _images, events) => {
      const support = await admin.setSupport(db, actor, options, now());
      // Tested by key and not by value, so clearing the notice with --admin_message= is published
      // too, while a change to other settings alone publishes nothing.
      if ('admin_message' in options) await live.publishNotice(events, support.admin_message);
      return support;
    },
    qr: async (db, [file], _options, images) => {
      if (!file) throw new Refusal('Give the image file');
      return admin.setQrImage(db, actor, images, await readFile(file), now());
    },
  },
};

/** Every --key value pair becomes an input field, so new fields need no change here. */
function splitArgs(argv: string[]): { positionals: string[]; options: Input } {
  const positionals: string[] = [];
  const options: Input = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (!arg.startsWith('--')) {
      positionals.push(arg);
      continue;
    }
    // Splits at the first = only, and the s flag lets a value hold line breaks: note=a=b gives
    // note and a=b, while a bare note leaves inline undefined.
    const [name, inline] = arg.slice(2).split(/=(.*)/s);
    let value = inline;
    const next = argv[i + 1];
    // The next argument is the value unless it starts with two dashes, so -15 passes as one; a
    // value that does start with them has to be written --key=value.
    if (value === undefined && next !== undefined && !next.startsWith('--')) {
      value = next;
      i++;
    }
    // Both --market-id 3 and --market_id 3 set market_id. A key without a value, such as --force,
    // becomes 'yes', and a key given twice keeps its last value.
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
    // Asking for help, or giving no command, succeeds; a mistyped command exits with 1 so that a
    // calling script notices.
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
    // The hub and the handler both use the schema, so it is migrated before either is given the
    // database.
    await migrate(db);
    // On PostgreSQL the service's processes hear these; a SQLite service keeps its events in memory.
    const events =
      'postgresUrl' in config ? await postgresEventHub(db, undefined, now) : memoryEventHub(db, now);
    const push = pushSettings(process.env);
    // Attached to the hub before the command runs, so that the events it publishes can be pushed.
    // Without push settings this stays undefined and the wait below is skipped.
    const pushes = push ? sendPushes(events, db, push, now) : undefined;
    try {
      const answer = await command(db, rest, options, imageStoreFor(db, join(dataDir, 'uploads')), events);
      console.log(answer instanceof Lines ? answer.text : JSON.stringify(answer, null, 2));
      // Waits for the pushes the command set off, while the hub and the database they were given
      // are still open.
      await pushes?.settled();
    } finally {
      await events.close();
    }
    return 0;
  } finally {
    // Open connections can keep Node running, since the exit code is only set and the process is
    // left to end by itself.
    await db.destroy();
  }
}

async function main(): Promise<number> {
  try {
    return await run();
  } catch (error) {
    // These three carry a message for the person at the terminal and need no stack trace; another
    // error is rethrown so that its stack is seen.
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

// Set rather than passed to process.exit, which could cut off output still being written to a
// pipe.
process.exitCode = await main();
