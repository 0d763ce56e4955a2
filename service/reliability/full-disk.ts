import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { connect } from '../src/db/connect.js';
import { migrate } from '../src/db/migrations.js';
import { balanceOf } from '../src/store/players.js';
import { ledgerSum } from '../src/store/ledger.js';
import { TestService } from '../src/testing/harness.js';

// Room for the log at its longest (64 MB, see wal-checkpoints.ts) and the database.
const DISK_MB = 96;

/**
 * SQLite on a 96 MB tmpfs (mounted here, so root only): bets until the disk is full, bets for
 * 3 s while it stays full, then the room given back and bets again. Figures: the answers while
 * full, the time from freed space to the first accepted bet, and the answers to 10,000 more bets
 * with the sizes of the files after them.
 */
export async function fullDisk() {
  if (process.getuid?.() !== 0) return 'skipped: needs root to mount a tmpfs';
  const disk = mkdtempSync(join(tmpdir(), 'orvel-full-'));
  execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${DISK_MB}m`, 'tmpfs', disk]);
  const file = join(disk, 'orvel.sqlite');
  const filler = join(disk, 'filler');
  const db = connect({ sqliteFile: file });
  try {
    await migrate(db);
    const service = await TestService.start(db);
    const player = await service.player('9860000001', 10_000_000);
    const market = await service.market();
    const bet = async () => (await service.openBet(player, market.id)).statusCode;
    const tally: Record<number, number> = {};
    const count = (status: number) => (tally[status] = (tally[status] ?? 0) + 1);

    const block = Buffer.alloc(1024 * 1024);
    for (let full = false; !full;)
      try {
        writeFileSync(filler, block, { flag: 'a' });
      } catch {
        full = true;
      }
    let status = 200;
    for (let n = 0; n < 5_000 && status !== 503; n++) count((status = await bet()));
    const fullUntil = Date.now() + 3_000;
    while (Date.now() < fullUntil) {
      count(await bet());
      await sleep(5);
    }
    rmSync(filler);
    const freed = performance.now();
    while ((await bet()) !== 200) await sleep(5);
    const recoveryMs = performance.now() - freed;
    const after: Record<number, number> = {};
    for (let n = 0; n < 10_000; n++) {
      const answer = await bet();
      after[answer] = (after[answer] ?? 0) + 1;
    }
    await sleep(500);
    const id = Number(player.userId);
    const figures = {
      answersUntilAndWhileFull: tally,
      recoveryMs: Math.round(recoveryMs),
      answersOf10000After: after,
      megabytesAfter: {
        database: +(statSync(file).size / 2 ** 20).toFixed(1),
        log: +(statSync(`${file}-wal`).size / 2 ** 20).toFixed(1),
      },
      ledgerEqualsBalance: (await ledgerSum(db, id)) === (await balanceOf(db, id)),
    };
    await service.close();
    return figures;
  } finally {
    await db.destroy();
    execFileSync('umount', [disk]);
    rmSync(disk, { recursive: true, force: true });
  }
}
