/*
 * Generates the HAProxy configuration twice, without and with TLS, and has the installed haproxy
 * binary check each one before matching a few lines of its text. The TLS variant names a
 * certificate, so openssl makes one first; if either binary is absent the test is skipped.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';
import { haproxyConfig } from '../cluster/haproxy-config.js';
import { commandPath } from '../cluster/system-packages.js';

const haproxy = commandPath('haproxy');
const openssl = commandPath('openssl');

it(
  'writes a configuration HAProxy accepts, plain and with TLS, redirect and HSTS',
  { skip: haproxy && openssl ? false : 'haproxy or openssl is not installed' },
  () => {
    const folder = mkdtempSync(join(tmpdir(), 'orvel-haproxy-'));
    const certificate = join(folder, 'orvel.pem');
    // Key and certificate go into the same file, as HAProxy can load both from one PEM, and -nodes
    // leaves the key without a passphrase.
    execFileSync(
      openssl!,
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-keyout',
        certificate,
        '-out',
        certificate,
      ],
      { stdio: 'ignore' },
    );
    const base = {
      host: '127.0.0.1',
      port: 8443,
      upstreams: [{ name: 'service-1', port: 8081 }],
      expectedPlayers: 20_000,
      statsSocket: join(folder, 'haproxy.sock'),
    };
    for (const [name, settings] of [
      ['plain', base],
      ['tls', { ...base, tls: { certificate, httpPort: 8080 } }],
    ] as const) {
      const config = haproxyConfig(settings);
      const file = join(folder, `${name}.cfg`);
      writeFileSync(file, config);
      // With -c HAProxy checks the file and exits without serving, so the ports above need not be
      // free.
      const checked = spawnSync(haproxy!, ['-c', '-f', file], { encoding: 'utf8' });
      assert.equal(checked.status, 0, `${name}: ${checked.stdout}${checked.stderr}`);
      // 20,000 expected players must give these two limits in both variants.
      assert.match(config, /^  maxconn 30000$/m);
      assert.match(config, /^  ulimit-n 61000$/m);
      // Comparing with the name also requires the plain variant to lack both directives.
      assert.equal(/Strict-Transport-Security/.test(config), name === 'tls');
      assert.equal(/redirect scheme https/.test(config), name === 'tls');
    }
  },
);
