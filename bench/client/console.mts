// The operator console's cold load and its two queue pages, filled as a busy day fills them.
// Run from the repository root: npm run bench:console
import {
  ensureConsoleBuilt,
  addOperator,
  signInToConsole,
  openConsolePage,
} from '../../e2e/support/console.ts';
import { tinyPng } from '../../e2e/support/wallet.ts';
import { startStack, type Stack } from '../../e2e/support/stack.ts';
import { launchBrowser } from './browser.mts';
import { median } from './stats.mts';

const kRounds = 5;
const kPlayers = 50;
// Five claims a player may have waiting: one deposit is accepted to fund the withdrawals.
const kDepositsEach = 5;
const kWithdrawalsEach = 4;
const kViewport = { width: 1280, height: 800 };

/**
 * Signs up one player and returns what later requests need to act as them. The index is padded to
 * eight digits to keep phone numbers distinct: 7 becomes 9800000007.
 */
async function player(stack: Stack, index: number): Promise<{ cookie: string; id: string }> {
  const form = new FormData();
  form.append('full_name', `Bench Player ${index}`);
  form.append('phone', `98${String(index).padStart(8, '0')}`);
  form.append('password', 'bench password');
  // Each from an address of its own, as players are, so that the sign-up limit stays out of the way.
  const answer = await fetch(`${stack.baseUrl}/api/registration`, {
    method: 'POST',
    headers: { 'x-forwarded-for': `10.1.${Math.floor(index / 250)}.${(index % 250) + 1}` },
    body: form,
  });
  const body = (await answer.json()) as { data: { id: string } };
  // Keeps only the name=value part of the first cookie, which is the form a Cookie request header
  // takes; attributes after the semicolon are dropped.
  return { cookie: answer.headers.getSetCookie()[0]!.split(';')[0]!, id: String(body.data.id) };
}

/**
 * Sends one form as the given player. Success is read from `status` in the body, and a refusal
 * throws, so the run stops instead of measuring a queue that is short of claims.
 */
async function post(
  stack: Stack,
  who: { cookie: string; id: string },
  path: string,
  fields: Record<string, string | Blob>,
) {
  const form = new FormData();
  form.append('user_id', who.id);
  // A file name may accompany only a Blob in FormData, hence the two branches. No content type is
  // set by hand, because fetch has to add the multipart boundary itself.
  for (const [key, value] of Object.entries(fields))
    if (value instanceof Blob) form.append(key, value, 'pay.png');
    else form.append(key, value);
  const answer = (await (
    await fetch(`${stack.baseUrl}/api/${path}`, {
      method: 'POST',
      headers: { cookie: who.cookie },
      body: form,
    })
  ).json()) as { status: boolean; message: string };
  if (!answer.status) throw new Error(`${path}: ${answer.message}`);
}

async function fillQueues(stack: Stack): Promise<{ deposits: number; withdrawals: number }> {
  const screenshot = new Blob([new Uint8Array(tinyPng(64))], { type: 'image/png' });
  for (let i = 0; i < kPlayers; i += 1) {
    const who = await player(stack, i);
    for (let d = 0; d < kDepositsEach; d += 1)
      await post(stack, who, 'add_wallet_amount', { amount: String(1000 + d), image: screenshot });
    const claims = (await stack.admin(`deposits?player=${encodeURIComponent(`Bench Player ${i}`)}`)) as {
      id: number;
      player_name: string;
    }[];
    // The exact name comparison makes sure the accepted claim belongs to this player. Which of the
    // five it is does not matter: the smallest is 1000, and the four withdrawals need 400.
    const own = claims.find((claim) => claim.player_name === `Bench Player ${i}`)!;
    await stack.admin(`deposits/${own.id}/accept`, {});
    for (let w = 0; w < kWithdrawalsEach; w += 1)
      await post(stack, who, 'withdraw_request', {
        phone: '9800000000',
        upi_id: `bench${i}@upi`,
        amount: '100',
      });
  }
  // The accepted deposit has left the queue, so 50 players leave 50 × 4 = 200 deposits and 50 × 4
  // = 200 withdrawals. round() checks the pages against these counts.
  return { deposits: kPlayers * (kDepositsEach - 1), withdrawals: kPlayers * kWithdrawalsEach };
}

type Round = {
  wireKB: number;
  requests: number;
  signInFormMs: number;
  depositsMs: number;
  withdrawalsMs: number;
};

/**
 * Measures one visit from navigation to both queues. The new context starts with an empty cache,
 * so the load is cold, and the player data is only read, which lets rounds share one filled stack.
 */
async function round(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  stack: Stack,
  sizes: { deposits: number; withdrawals: number },
): Promise<Round> {
  const context = await browser.newContext({ viewport: kViewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let wire = 0;
  let requests = 0;
  // encodedDataLength counts bytes as received, before decompression. The listener stays attached
  // for the whole visit, so both totals go on growing after the cold load.
  cdp.on('Network.loadingFinished', ({ encodedDataLength }) => {
    wire += encodedDataLength;
    requests += 1;
  });
  const started = Date.now();
  await page.goto(`${stack.baseUrl}/console/`);
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  const signInFormMs = Date.now() - started;
  // Copied before signing in, so that the traffic of the sign-in and the queues stays out of the
  // cold-load figures. Requests still under way when the button appears are not counted.
  const cold = { wireKB: wire / 1024, requests };
  await signInToConsole(page, 'bench');

  // The clock starts before the page is opened. nth() counts from zero, so for 200 claims it waits
  // for item 199, the last one expected.
  const queue = async (label: string, count: number) => {
    const start = Date.now();
    await openConsolePage(page, label);
    await page
      .locator('.queue > li')
      .nth(count - 1)
      .waitFor();
    // The wait proves only that enough claims are shown; the recount also catches too many, so a
    // time is never reported for a list of the wrong length.
    const shown = await page.locator('.queue > li').count();
    if (shown !== count) throw new Error(`${label}: ${shown} claims shown, ${count} waiting`);
    return Date.now() - start;
  };
  const depositsMs = await queue('Deposits', sizes.deposits);
  const withdrawalsMs = await queue('Withdrawals', sizes.withdrawals);
  await context.close();
  return { ...cold, signInFormMs, depositsMs, withdrawalsMs };
}

/**
 * Builds one table row. Kilobytes keep one decimal and other values are rounded to whole numbers;
 * the range shows how far the rounds spread around the median.
 */
function line(name: string, unit: string, values: number[]): string {
  const fixed = (n: number) => (unit === 'KB' ? n.toFixed(1) : n.toFixed(0));
  return `| ${name} | ${fixed(median(values))} ${unit} | ${fixed(Math.min(...values))}–${fixed(Math.max(...values))} ${unit} |`;
}

await ensureConsoleBuilt();
/**
 * Goes with the x-forwarded-for header that player() sends, which servers commonly ignore unless
 * told which proxies to believe.
 */
const stack = await startStack({ TRUST_PROXY: 'loopback' });
try {
  await addOperator(stack, 'bench', 'admin');
  console.log(`Filling the queues: ${kPlayers} players...`);
  const sizes = await fillQueues(stack);
  const browser = await launchBrowser();
  const version = browser.version();
  const rounds: Round[] = [];
  // One unmeasured round warms the service and the page cache of the disk.
  await round(browser, stack, sizes);
  // Rounds run one after another, since parallel ones would compete for the same machine and
  // distort the times.
  for (let i = 0; i < kRounds; i += 1) rounds.push(await round(browser, stack, sizes));
  await browser.close();
  const of = (key: keyof Round) => rounds.map((r) => r[key]);
  console.log(
    `\nOperator console, Chromium ${version} at 1280 x 800, ${kRounds} rounds in fresh profiles: median, range`,
  );
  console.log('| measure | median | range |\n|---|---:|---:|');
  console.log(line('cold load of the sign-in page, on the wire', 'KB', of('wireKB')));
  console.log(line('cold load, requests', '', of('requests')));
  console.log(line('sign-in form shown after navigation', 'ms', of('signInFormMs')));
  console.log(line(`Deposits: ${sizes.deposits} waiting claims shown after the tap`, 'ms', of('depositsMs')));
  console.log(
    line(`Withdrawals: ${sizes.withdrawals} waiting claims shown after the tap`, 'ms', of('withdrawalsMs')),
  );
} finally {
  // In `finally`, so the stack is stopped even when filling the queues or a round throws.
  await stack.stop();
}
