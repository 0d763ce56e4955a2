// Lints texts as if they were files of the repository, with the repository's own configuration, and
// prints the rules each one breaks (run it from the root, where the configuration names its paths): `[{ filePath, code }]` on stdin, `[[ruleId, ...], ...]` on stdout.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');
let input = '';
for await (const chunk of process.stdin) input += chunk;
// The loop check reads the file itself from disk, which a text that only stands there has not.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
const broken = [];
for (const { filePath, code } of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  broken.push([...new Set(result.messages.map((message) => message.ruleId ?? message.message))]);
}
process.stdout.write(JSON.stringify(broken));
