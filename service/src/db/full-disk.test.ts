import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { balanceOf } from '../store/players.js';
import { TestService } from '../testing/harness.js';
import { connect } from './connect.js';
import { migrate } from './migrations.js';
import { checkpointWorkersEnded } from './wal-checkpoints.js';

/** A small disk of the test's own: tmpfs needs root; elsewhere the suite is skipped. */
function mountSmallDisk(megabytes: number): string | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const folder = mkdtempSync(join(tmpdir(), 'orvel-full-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${megabytes}m`, 'tmpfs', folder]);
    return folder;
  } catch {
    rmSync(folder, { recursive: true, force: true });
    return undefined;
  }
}

/** Writes until the disk refuses; the file can be removed to give the room back. */
function fillDisk(path: string): void {
  const block = Buffer.alloc(1024 * 1024);
  for (;;) {
    try {
      writeFileSync(path, block, { flag: 'a' });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOSPC') return;
      throw error;
    }
  }
}

// Room for the log at its longest (64 MB between forced restarts) and the database, no more.
const disk = mountSmallDisk(96);

describe(
  'SQLite on a disk that fills up',
  { skip: disk === undefined && 'needs root to mount a tmpfs' },
  () => {
    let service: TestService;
    let player: { userId: string; cookie: string };
    let marketId: number;
    const filler = join(disk ?? '', 'filler');
    before(async () => {
      const db = connect({ sqliteFile: join(disk!, 'orvel.sqlite') });
      await migrate(db);
      service = await TestService.start(db);
      player = await service.player('9330000001', 1_000_000);
      marketId = (await service.market()).id;
    });
    after(async () => {
      rmSync(filler, { force: true });
      await service?.close();
      await service?.db.destroy();
      // The checkpoint worker closes its own connection to the file, at the end of its turn.
      await checkpointWorkersEnded();
      execFileSync('umount', [disk!]);
      rmSync(disk!, { recursive: true, force: true });
    });

    const bet = async () => {
      const response = await service.openBet(player, marketId);
      return { status: response.statusCode, message: response.json().message as string };
    };

    it('answers "service unavailable" while full, never a 500, and takes bets again once there is room', async () => {
      fillDisk(filler);
      const whileFull: { status: number; message: string }[] = [];
      for (let n = 0; n < 2_000 && !whileFull.some((answer) => answer.status === 503); n++)
        whileFull.push(await bet());
      assert.deepEqual(whileFull.at(-1), { status: 503, message: 'service unavailable' });
      assert.deepEqual(
        whileFull.filter((answer) => answer.status !== 200 && answer.status !== 503),
        [],
        'nothing but accepted bets and 503s',
      );
      const accepted = whileFull.filter((answer) => answer.status === 200).length;

      rmSync(filler);
      // More log than the disk holds (about 16 KB a bet): only checkpoints that kept running keep it short.
      for (let n = 0; n < 7_000; n++)
        assert.equal((await bet()).status, 200, `bet ${n} after the disk had room again`);
      assert.equal(await balanceOf(service.db, Number(player.userId)), 1_000_000 - 10 * (accepted + 7_000));
    });
  },
);
