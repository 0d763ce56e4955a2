import type { Page } from 'playwright-core';

import { openPhone, type Phone } from './phone.ts';
import type { Stack } from './stack.ts';

/** The console's build, made when it is missing or older than its sources, as `npm start` does. */
export async function ensureConsoleBuilt(): Promise<void> {
  const { ensureConsoleBuild } = await import('../../scripts/console-build.mjs');
  ensureConsoleBuild();
}

export const consoleViewport = { width: 1280, height: 800 };
export const kOperatorPassword = 'console passphrase 1';

/** Adds an operator through the automation token, as a set-up script would. */
export async function addOperator(stack: Stack, name: string, role: 'admin' | 'cashier'): Promise<void> {
  await stack.admin('operators', { name, role, password: kOperatorPassword });
}

/** A fresh browser profile at a desk's screen size, signed in to the console. */
export async function openConsole(stack: Stack, name: string): Promise<Phone> {
  const desk = await openPhone(`${stack.baseUrl}/console/`, { viewport: consoleViewport });
  await signInToConsole(desk.page, name);
  return desk;
}

export async function signInToConsole(page: Page, name: string, password = kOperatorPassword): Promise<void> {
  await page.getByLabel('Name').fill(name);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('navigation', { name: 'Pages' }).waitFor();
}

export async function openConsolePage(page: Page, label: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Pages' })
    .getByRole('link', { name: label, exact: true })
    .click();
  await page.getByRole('heading', { level: 1, name: label }).waitFor();
}

/** A same-origin request from the console's own page, with the cookie and Origin it carries. */
export function fromConsole(page: Page, method: string, path: string, body: unknown) {
  return page.evaluate(
    async ({ method, path, body }) => {
      const response = await fetch(`/admin/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as { message?: string } };
    },
    { method, path, body },
  );
}
