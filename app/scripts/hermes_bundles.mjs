// Checks that `expo export` compiled each phone's release bundle to Hermes bytecode, which the
// phones load without parsing, and prints their sizes.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The first eight bytes of every Hermes bytecode file.
const kHermesMagic = Buffer.from('c61fbc03c103191f', 'hex');

const exportDir = path.resolve(process.argv[2] ?? '.expo/native-bundles');
let failed = false;
for (const platform of ['android', 'ios']) {
  const dir = path.join(exportDir, '_expo/static/js', platform);
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) {
    console.error(`${platform}: ${bundles.length} Hermes bundles in ${dir}, expected one`);
    failed = true;
    continue;
  }
  const file = path.join(dir, bundles[0]);
  if (!readFileSync(file).subarray(0, 8).equals(kHermesMagic)) {
    console.error(`${platform}: ${file} is not Hermes bytecode`);
    failed = true;
    continue;
  }
  console.log(`${platform}: Hermes bytecode, ${statSync(file).size.toLocaleString('en')} bytes`);
}
process.exit(failed ? 1 : 0);
