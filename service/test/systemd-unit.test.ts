import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';
import { commandPath } from '../cluster/system-packages.js';

const unit = new URL('../cluster/orvel@.service', import.meta.url).pathname;
const analyze = commandPath('systemd-analyze');

it(
  'the systemd unit of the deployment passes systemd-analyze verify',
  { skip: analyze ? false : 'systemd-analyze is not installed (apt-get install systemd)' },
  () => {
    // A template is verified as one of its instances.
    const folder = mkdtempSync(join(tmpdir(), 'orvel-unit-'));
    const instance = join(folder, 'orvel@8081.service');
    copyFileSync(unit, instance);
    const verified = spawnSync(analyze!, ['verify', instance], { encoding: 'utf8' });
    // It exits 0 even on keys it ignores; what it says of this unit is what counts.
    const about = `${verified.stdout}${verified.stderr}`
      .split('\n')
      .filter((line) => line.includes('orvel@8081.service'));
    assert.deepEqual(about, [], about.join('\n'));
    assert.match(readFileSync(unit, 'utf8'), /^LimitNOFILE=\d+$/m);
  },
);
