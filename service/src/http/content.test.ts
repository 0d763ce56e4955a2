/*
 * Writes a small web build to a temporary folder and starts two services: one with that build, and
 * a bare one whose build folder does not exist and which has no admin token. Requests then check
 * how files, client routes and unknown addresses are told apart, and which cache, compression and
 * policy headers go with them. Later tests cover the information pages, support details, rate
 * chart and admin API. The services are shared, so support settings and markets made by one test
 * remain for those after it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describeOnDatabases, type TestService } from '../testing/harness.js';
import { SAMPLE_GIF } from '../uploads/samples.js';

/**
 * The hash in the name stands for the content, which is what allows this file to be cached for
 * good, unlike app.js and sw.js.
 */
const SCRIPT = '/_expo/static/js/web/index-93a0e27f085b4e0f69ff22602b167137.js';
const SCRIPT_TEXT = 'console.log("client");'.repeat(100);
const WORKER = 'self.addEventListener("fetch", () => {});';
const MANIFEST = '{"name":"Orvel Games","display":"standalone"}';

/** An export as the build leaves it: a hashed script with its compressed copies beside it. */
function exportedClient(): string {
  // A new folder for every call, so runs at the same time do not write over each other's files.
  const webRoot = mkdtempSync(join(tmpdir(), 'orvel-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<html>client</html>');
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'sw.js'), WORKER);
  writeFileSync(join(webRoot, 'manifest.webmanifest'), MANIFEST);
  // The nested folders must exist before the script and its copies are written, as writeFileSync
  // does not create them.
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, SCRIPT), SCRIPT_TEXT);
  // Both copies hold the same text as the plain script, so whichever one is served must decode to
  // SCRIPT_TEXT.
  writeFileSync(join(webRoot, `${SCRIPT}.br`), brotliCompressSync(SCRIPT_TEXT));
  writeFileSync(join(webRoot, `${SCRIPT}.gz`), gzipSync(SCRIPT_TEXT));
  return webRoot;
}

describeOnDatabases(
  'web client, pages and support routes',
  (suite) => {
    let service: TestService;
    let bare: TestService;
    // The suite is told not to start a service of its own, so both are built here. They differ
    // from the usual setup in webRoot and, for the bare one, in having no adminToken.
    before(async () => {
      const webRoot = exportedClient();
      service = await suite.anotherService({ webRoot });
      bare = await suite.anotherService({ webRoot: join(webRoot, 'missing'), adminToken: undefined });
    });

    it('answers the health probe from any origin', async () => {
      const response = await service.app.inject({ method: 'GET', url: '/health' });
      assert.deepEqual(
        [response.statusCode, response.json(), response.headers['access-control-allow-origin']],
        [200, { status: 'ok' }, '*'],
      );
    });

    it('serves the client, falls back to index.html, and keeps unknown operations apart', async () => {
      const get = (url: string, app = service.app) => app.inject({ method: 'GET', url });
      assert.equal((await get('/')).body, '<html>client</html>');
      assert.equal((await get('/app.js')).body, 'console.log(1)');
      // No file has this path. It is a route inside the client, so the page itself must answer or
      // a reload there would fail.
      assert.equal((await get('/wallet/deposit')).body, '<html>client</html>');
      // Under /api the fallback must not apply: a caller expecting JSON would otherwise get the
      // page with a 200.
      const unknown = await get('/api/no_such_operation');
      assert.deepEqual([unknown.statusCode, unknown.json().status], [404, false]);
      // Without a build the service still starts and answers in plain text with the command that
      // makes one.
      const missing = await get('/', bare.app);
      assert.match(missing.headers['content-type'] as string, /^text\/plain/);
      assert.match(missing.body, /npm run build:web/);
    });

    it('serves the worker and the manifest as themselves, the worker always revalidated and allowed by the policy', async () => {
      const get = (url: string) => service.app.inject({ method: 'GET', url });
      const worker = await get('/sw.js');
      // With no-cache the browser may keep the worker but must ask before using it again, so a new
      // deployment is noticed.
      assert.deepEqual(
        [worker.statusCode, worker.body, worker.headers['cache-control']],
        [200, WORKER, 'no-cache'],
      );
      // Both types are in use for JavaScript, so either is accepted.
      assert.match(worker.headers['content-type'] as string, /^(application|text)\/javascript/);
      assert.match(worker.headers['content-security-policy'] as string, /worker-src 'self'/);
      const manifest = await get('/manifest.webmanifest');
      assert.deepEqual(manifest.json(), JSON.parse(MANIFEST));
      assert.match(manifest.headers['content-type'] as string, /^application\/manifest\+json/);
      assert.match(manifest.headers['content-security-policy'] as string, /manifest-src 'self'/);
      // A file the build does not hold (a chunk of an earlier deployment) is missing, not the page.
      for (const url of [
        '/_expo/static/js/web/signed_in_pages-00000000000000000000000000000000.js',
        '/old.js',
      ]) {
        const missing = await get(url);
        assert.equal(missing.statusCode, 404, url);
        // The word client stands in index.html, so finding it would mean the page was sent where a
        // script was asked for.
        assert.doesNotMatch(missing.body, /client/, url);
      }
    });

    it('serves hashed files compressed as the browser accepts and cached for good, and the page revalidated', async () => {
      // An empty acceptEncoding sends no header at all, which is the case of a client that accepts
      // no compression.
      const get = (url: string, acceptEncoding?: string) =>
        service.app.inject({
          method: 'GET',
          url,
          headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
        });
      const decoders: Record<string, (bytes: Buffer) => Buffer> = {
        br: brotliDecompressSync,
        gzip: gunzipSync,
        none: (bytes) => bytes,
      };
      // Brotli wins when it is offered, even though the header names it last; gzip is used when it
      // is the sole offer, and the plain file otherwise.
      for (const [accepted, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['', 'none'],
      ] as const) {
        const response = await get(SCRIPT, accepted);
        assert.equal(response.headers['content-encoding'] ?? 'none', encoding, accepted);
        // Works on the raw bytes, since reading a compressed body as text would damage it before
        // it could be decoded.
        assert.equal(decoders[encoding]!(response.rawPayload).toString(), SCRIPT_TEXT);
        assert.match(response.headers['content-type'] as string, /javascript/);
        // 31536000 seconds are 365 days, and immutable tells the browser not to ask again even on
        // a reload.
        assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
        // Required on the plain answer too. Without it a shared cache could hand Brotli bytes to a
        // client that cannot read them.
        assert.equal(response.headers.vary, 'Accept-Encoding');
      }
      // These addresses keep their name when their content changes, so they must be checked each
      // time. The page above all, since it names the current hashed script.
      for (const url of ['/', '/wallet/deposit', '/app.js'])
        assert.equal((await get(url, 'br')).headers['cache-control'], 'no-cache', url);
    });

    it('serves the three information pages for a phone, saying what the balance is', async () => {
      for (const page of ['about_us', 'privacy_policy', 'term_and_conditions']) {
        const response = await service.app.inject({ method: 'GET', url: `/api/${page}` });
        assert.equal(response.statusCode, 200);
        assert.match(response.headers['content-type'] as string, /^text\/html/);
        assert.match(response.headers['content-security-policy'] as string, /frame-ancestors 'self'/);
        // The pattern uses [\s\S] because a dot does not match line breaks, and these parts stand
        // on different lines.
        assert.match(response.body, /^<!doctype html>[\s\S]*<meta name="viewport"[\s\S]*<h1>/);
        assert.match(response.body, /play credits[\s\S]*regulated or forbidden in many places/);
      }
    });

    it('answers the support number, and a payment QR that follows the UPI identity', async () => {
      // The number is saved with ten digits and answered with 91 in front, giving 919876500000.
      await service.admin('PUT', 'support', { whatsapp: '9876500000', upi_id: 'pay@bank' });
      const number = (await service.app.inject({ method: 'GET', url: '/api/get_whatsapp_number' })).json();
      assert.deepEqual(number, { status: true, message: 'WhatsApp Number', data: '919876500000' });

      const { cookie, userId } = await service.player('9100000001');
      // Drops the origin, which inject does not need, but keeps the query: its v value is what
      // tells one image from the next.
      const qrAddress = async () => {
        const list = await service.call('games_list', { user_id: userId }, cookie);
        const { pathname, search } = new URL(list.update_info.qrcode_image);
        return pathname + search;
      };
      const image = async (url: string) => {
        const response = await service.app.inject({ method: 'GET', url });
        return { type: response.headers['content-type'], bytes: response.rawPayload };
      };
      const generated = await qrAddress();
      assert.match(generated, /^\/api\/qrcode_image\?v=\w+$/);
      assert.equal((await image(generated)).type, 'image/png');

      // The image goes up as raw bytes under its own content type, so the request and its token
      // are written out here.
      const put = await service.app.inject({
        method: 'PUT',
        url: '/admin/support/qr_image',
        headers: { authorization: 'Bearer test-admin-token', 'content-type': 'image/gif' },
        payload: SAMPLE_GIF,
      });
      assert.equal(put.statusCode, 200);
      const uploaded = await qrAddress();
      // The address has to change with the image, or a client holding the old one would go on
      // showing the former QR.
      assert.notEqual(uploaded, generated);
      const own = await image(uploaded);
      assert.deepEqual([own.type, own.bytes.equals(SAMPLE_GIF)], ['image/gif', true]);

      // A new UPI identity puts the uploaded picture out of use, as that would still pay the
      // former one. The answer is a generated PNG again, at a third address.
      await service.admin('PUT', 'support', { upi_id: 'counter@bank' });
      const changed = await qrAddress();
      assert.notEqual(changed, generated);
      assert.equal((await image(changed)).type, 'image/png');
    });

    it('answers the rate chart with the rows last-first', async () => {
      const chart = (await service.app.inject({ method: 'GET', url: '/api/rate_chart' })).json();
      assert.equal(chart.status, true);
      // Single Digit is expected at the end and Full Sangam at the start, so a client that reads
      // the list from the back meets the simplest game first.
      assert.deepEqual(
        [chart.data.at(-1).game_type, chart.data[0].game_type],
        ['Single Digit', 'Full Sangam'],
      );
      assert.equal(typeof chart.data[0].win_amount, 'number');
    });

    it('guards the admin API with its token, and takes no token where none is set', async () => {
      // The last case sends the token the other service accepts to the one that has none set. It
      // must be refused: an unset token means that no token opens the API, not that the API is
      // open.
      const cases: [TestService, Record<string, string>, number][] = [
        [service, {}, 401],
        [service, { authorization: 'Bearer wrong' }, 401],
        [service, { authorization: 'Bearer test-admin-token' }, 200],
        [bare, { authorization: 'Bearer test-admin-token' }, 401],
      ];
      for (const [target, headers, status] of cases)
        assert.equal(
          (await target.app.inject({ method: 'GET', url: '/admin/markets', headers })).statusCode,
          status,
        );
    });

    // Signed values are minutes from the clock, set to 10:00: -30 becomes 09:30, +30 becomes 10:30
    // and +120 becomes 12:00. They are stored as fixed times, so later clock changes do not move
    // the market.
    it('sets up markets relative to now through the admin API', async () => {
      service.clock.set('10:00');
      const created = await service.admin('POST', 'markets', {
        name: 'EVENING',
        open_start_time: '-30',
        open_end_time: '+30',
        close_start_time: '+60',
        close_end_time: '+120',
        sunday: true,
      });
      assert.equal(created.statusCode, 200);
      assert.deepEqual(
        [
          created.json().open_start_time,
          created.json().open_end_time,
          created.json().close_end_time,
          created.json().sunday,
        ],
        ['09:30', '10:30', '12:00', 1],
      );
      // A PATCH may mix a plain time with other fields, and the word no is stored as 0, just as
      // true became 1 above.
      const edited = await service.admin('PATCH', `markets/${created.json().id}`, {
        open_end_time: '10:45',
        active: 'no',
      });
      assert.deepEqual([edited.json().open_end_time, edited.json().active], ['10:45', 0]);
      // 25:00 has the right shape but no such hour exists, so the value is checked as well as the
      // pattern, and the message names the field at fault.
      const bad = await service.admin('PATCH', `markets/${created.json().id}`, { close_end_time: '25:00' });
      assert.deepEqual(
        [bad.statusCode, bad.json().message],
        [400, 'close_end_time must be HH:MM or minutes from now such as +30'],
      );
    });
  },
  { on: 'SQLite', service: false },
);
