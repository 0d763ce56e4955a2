/*
 * Runs the image script in check mode from the app folder and passes when it exits cleanly, as
 * execFileSync throws on a non-zero exit.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

it("the web's breathing dot image is what the dot's look draws, so a changed look cannot keep an old image", () => {
  const app = path.join(__dirname, '../../../../..');
  const check = () =>
    execFileSync(process.execPath, ['--import', 'tsx', 'scripts/pulse_dot_image.mts', '--check'], {
      cwd: app,
      stdio: 'pipe',
    });
  expect(check).not.toThrow();
});
