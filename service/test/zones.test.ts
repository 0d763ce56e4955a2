/*
 * Lints tiny modules that exist only as text, each posing as a file in one folder of service/src,
 * and counts the import/no-restricted-paths errors. Pairs of folder and import in the first list
 * must give at least one error, those in the second none, so the lint rules are held from both
 * sides.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * Two levels above this folder; ESLint looks up its configuration and resolves the relative
 * filePath below from here.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The zone errors that lint finds in a module of that place importing that module. */
async function zoneErrors(place: string, imported: string): Promise<number> {
  // The fixture is never written to disk: filePath alone decides which zone it falls in and where
  // its relative import leads.
  const [result] = await eslint.lintText(`import * as m from '${imported}';\nexport default m;\n`, {
    filePath: `service/src/${place}/zone-fixture.ts`,
  });
  // Messages from other rules are left out, so a style complaint about the fixture cannot pass for
  // a zone error.
  return result!.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').length;
}

describe('the service zones', () => {
  it('refuse every import that runs against the layers', async () => {
    const forbidden: [string, string][] = [
      ['domain', '../store/markets.js'],
      ['domain', '../db/schema.js'],
      ['domain', '../http/envelope.js'],
      ['db', '../store/markets.js'],
      ['store', '../http/envelope.js'],
      ['store', '../events/publish.js'],
      ['store', '../uploads/image-store.js'],
      ['http', '../db/dialect.js'],
      ['events', '../http/envelope.js'],
      ['uploads', '../http/form.js'],
      ['uploads', '../store/wallet.js'],
      ['operators', '../admin/operations.js'],
      ['admin', '../http/routes/account.js'],
      ['metrics', '../db/connect.js'],
    ];
    // Misses are collected so that one failure lists them all, for example "domain ->
    // ../store/markets.js".
    const missed = [];
    for (const [place, imported] of forbidden)
      if ((await zoneErrors(place, imported)) === 0) missed.push(`${place} -> ${imported}`);
    assert.deepEqual(missed, []);
  });

  it('let each layer use the ones below it', async () => {
    // Direction matters: db may import from metrics here, while metrics importing from db is in
    // the forbidden list.
    const allowed: [string, string][] = [
      ['http', '../store/markets.js'],
      ['http', '../domain/refusal.js'],
      ['http', '../db/schema.js'],
      ['store', '../domain/refusal.js'],
      ['store', '../db/dialect.js'],
      ['events', '../store/players.js'],
      ['uploads', '../db/dialect.js'],
      ['admin', '../store/markets.js'],
      ['db', '../metrics/service-metrics.js'],
      ['store', '../metrics/service-metrics.js'],
    ];
    const refused = [];
    for (const [place, imported] of allowed)
      if ((await zoneErrors(place, imported)) > 0) refused.push(`${place} -> ${imported}`);
    assert.deepEqual(refused, []);
  });
});
