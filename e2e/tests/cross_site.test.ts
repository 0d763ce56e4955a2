/*
 * Checks that a withdrawal can be requested from the service's own page but not from a page on
 * another port, even though the browser is signed in. The setup starts the service, signs the
 * player in, and serves two pages from a second local server that post to the withdrawal endpoint
 * when opened. Each refusal is checked by the 403 answer and by the empty withdrawal list. The
 * tests share one stack, page and session, and the last one leaves a row behind, so the empty-list
 * checks have to run before it.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { startStack, type Stack } from '../support/stack.ts';

const kDemo = { phone: '9999999999', password: 'demo1234' };
const kStolen = 777;

/** A page of another origin on the same host, as an attacker's page on another port would be. */
function attackerSite(pages: Record<string, string>): Promise<Server> {
  const server = createServer((request, response) => {
    // The request path picks the page; a path without an entry, such as an icon request, still
    // gets 200 with an empty body.
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(pages[request.url ?? '/'] ?? '');
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function withdrawalForm(action: string, userId: string): string {
  const fields = { user_id: userId, amount: String(kStolen), upi_id: 'attacker@upi' };
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input name="${name}" value="${value}">`)
    .join('');
  // Multipart is the encoding that FormData gives a fetch too, and a browser sends it across
  // origins without a preflight, so the request really reaches the service.
  return `<form method="post" enctype="multipart/form-data" action="${action}">${inputs}</form>`;
}

describe('a page of another origin cannot act for the signed-in player', () => {
  let stack: Stack;
  let phone: Phone;
  let attacker: Server;
  let attackerUrl: string;
  let userId: string;

  before(async () => {
    stack = await startStack();
    phone = await openPhone(stack.baseUrl);
    // Signed in as the web client does it: the browser keeps the cookie the service sets.
    const login = await phone.page.evaluate(async (demo) => {
      const form = new FormData();
      form.append('phone', demo.phone);
      form.append('password', demo.password);
      return (await fetch('/api/login', { method: 'POST', body: form })).json();
    }, kDemo);
    assert.equal(login.status, true);
    userId = login.data.id;
    const action = `${stack.baseUrl}/api/withdraw_request`;
    // Built after the login, because the pages carry the player's id in their text. In the second
    // page no-cors hides the answer from the script, and finally sets the title whether or not the
    // request succeeds.
    attacker = await attackerSite({
      '/form': `<body onload="document.forms[0].submit()">${withdrawalForm(action, userId)}</body>`,
      '/fetch': `<script>
        const form = new FormData();
        form.append('user_id', '${userId}');
        form.append('amount', '${kStolen}');
        form.append('upi_id', 'attacker@upi');
        fetch('${action}', { method: 'POST', body: form, mode: 'no-cors', credentials: 'include' })
          .finally(() => { document.title = 'sent'; });
      </script>`,
    });
    attackerUrl = `http://127.0.0.1:${(attacker.address() as AddressInfo).port}`;
  });
  after(async () => {
    // A setup that failed halfway leaves some of these unset, so the optional calls still let the
    // rest close.
    await phone?.close();
    await closeBrowser();
    attacker?.close();
    await stack?.stop();
  });

  const withdrawals = async () => (await stack.admin('withdrawals?status=all')) as { amount: number }[];

  it('refuses a form that another origin submits on its own, cookie and all', async () => {
    // The page submits as it loads, so the wait has to begin before the navigation or the answer
    // could be missed.
    const answered = phone.page.waitForResponse((response) =>
      response.url().endsWith('/api/withdraw_request'),
    );
    await phone.page.goto(`${attackerUrl}/form`);
    const answer = await answered;
    await phone.page.waitForURL(`${stack.baseUrl}/api/withdraw_request`);
    assert.equal(answer.status(), 403);
    assert.equal(
      (await answer.request().allHeaders()).cookie?.includes('orvel_session'),
      true,
      'the browser did send the cookie: another port is the same site',
    );
    assert.deepEqual(await withdrawals(), []);
  });

  it('refuses a script of another origin that posts without reading the answer', async () => {
    const answered = phone.page.waitForResponse((response) =>
      response.url().endsWith('/api/withdraw_request'),
    );
    await phone.page.goto(`${attackerUrl}/fetch`);
    assert.equal((await answered).status(), 403);
    await phone.page.waitForFunction(() => document.title === 'sent');
    assert.deepEqual(await withdrawals(), []);
  });

  it("still takes the same request from the service's own page", async () => {
    // The previous test left the page on the other origin; the relative address and the session
    // cookie below need the service's own.
    await phone.page.goto(stack.baseUrl);
    const answer = await phone.page.evaluate(
      async ({ userId, amount }) => {
        const form = new FormData();
        form.append('user_id', userId);
        form.append('amount', String(amount));
        form.append('upi_id', 'player@upi');
        return (await fetch('/api/withdraw_request', { method: 'POST', body: form })).json();
      },
      { userId, amount: kStolen },
    );
    assert.equal(answer.message, 'Withdraw Request Successfully');
    // One row of 777 also shows that the two refused requests stored nothing.
    assert.deepEqual(
      (await withdrawals()).map((row) => row.amount),
      [kStolen],
    );
  });
});
