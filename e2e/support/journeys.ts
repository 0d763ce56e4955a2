import type { Page } from 'playwright-core';

import type { Stack } from './stack.ts';

export type Login = { phone: string; password: string };
export type JsonRow = Record<string, unknown>;

/** The player that the service seeds on an empty database. */
export const kDemo = { phone: '9999999999', password: 'demo1234', balance: 10_000 };

export async function signIn(page: Page, login: Login = kDemo): Promise<void> {
  await page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
  await page.getByPlaceholder('Enter your 10 digit number').fill(login.phone);
  await page.getByPlaceholder('Enter your password').fill(login.password);
  await page.getByText('Sign In', { exact: true }).click();
}

/** A market whose open session runs now, in minutes around the start of the run, whatever its hour. */
export const marketOpenNow = (name: string) => ({
  name,
  open_start_time: '-20',
  open_end_time: '+30',
  close_start_time: '+40',
  close_end_time: '+80',
  sunday: 'yes',
  sort_order: -1,
});

export const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

export const gameCard = (page: Page, marketId: number) => page.getByTestId(`game-card-${marketId}`);

export async function openModePage(page: Page, marketId: number): Promise<void> {
  await gameCard(page, marketId).getByText('PLAY', { exact: true }).click();
  await page.getByText('Select Game Mode').waitFor();
}

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

export type PlayerSession = {
  userId: string;
  /** An operation on behalf of the player, with the session cookie a browser would keep. */
  call(path: string, fields?: Record<string, string>): Promise<JsonRow & { data: JsonRow[] }>;
};

async function confirmAge(stack: Stack, cookie: string, userId: string): Promise<void> {
  const reply = await fetch(`${stack.baseUrl}/api/confirm_age`, {
    method: 'POST',
    headers: { cookie },
    body: formOf({ user_id: userId }),
  });
  const body = (await reply.json()) as { status: boolean; message: string };
  if (!body.status) throw new Error(`confirm_age refused: ${body.message}`);
}

/** Signs in (or, with a full name, registers) straight against the service, as the client would. */
export async function playerSession(
  stack: Stack,
  login: Login & { full_name?: string },
): Promise<PlayerSession> {
  const path = login.full_name === undefined ? 'login' : 'registration';
  const answer = await fetch(`${stack.baseUrl}/api/${path}`, { method: 'POST', body: formOf(login) });
  const body = (await answer.json()) as { status: boolean; message: string; data: JsonRow };
  if (!body.status) throw new Error(`${path} refused: ${body.message}`);
  const cookie = answer.headers.getSetCookie()[0]!.split(';')[0]!;
  const userId = String(body.data.id);
  // Said once by every player, as the app asks after sign-up; journeys of other screens start past it.
  if (body.data.age_confirmed_at === null) await confirmAge(stack, cookie, userId);
  return {
    userId,
    async call(operation, fields = {}) {
      const reply = await fetch(`${stack.baseUrl}/api/${operation}`, {
        method: 'POST',
        headers: { cookie },
        body: formOf({ user_id: userId, ...fields }),
      });
      return (await reply.json()) as JsonRow & { data: JsonRow[] };
    },
  };
}
