import type { FrameLocator, Page } from 'playwright-core';

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('My Activities', { exact: true }).waitFor();
}

/** The title bar of the page on top. */
export const titleBar = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** What the in-app web view under `title` shows: on the web, a frame named by the title. */
export const webViewOf = (page: Page, title: string): FrameLocator =>
  page.frameLocator(`iframe[title="${title}"]`);

/** Lets the app draw whatever a history move set off, before a journey looks at the result. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
