/*
 * Runs one Chromium for the whole process and gives each caller a browser context of its own, so
 * cookies and storage do not pass between phones. The browser starts with the first openPhone and
 * outlives each phone's close; closeBrowser ends it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const phoneViewport = { width: 390, height: 844 };
export const artifactsDir = fileURLToPath(new URL('../artifacts', import.meta.url));

/**
 * CHROME_PATH wins and is not checked here. Otherwise the first name that `which` finds is used;
 * for an unknown name it exits with an error, which execFileSync throws.
 */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH');
}

/**
 * Holds the promise, not the browser, so calls that overlap during the launch share it.
 */
let shared: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return shared;
}

export type Phone = {
  page: Page;
  context: BrowserContext;
  /** Everything the page wrote to its console, in order. */
  consoleLines: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
};

/** A fresh browser profile at a phone's viewport, opened on the client. */
export async function openPhone(
  baseUrl: string,
  {
    viewport = phoneViewport,
    initScript,
    locale,
    serviceWorkers,
  }: {
    /**
     * An explicit undefined also takes the default, which journey() relies on when it passes its
     * optional viewport.
     */
    viewport?: typeof phoneViewport;
    initScript?: string;
    locale?: string;
    /** 'block' lets the journey's own routes see every request the page makes. */
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<Phone> {
  const context = await (
    await browser()
  ).newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    locale,
    serviceWorkers,
  });
  // Must come before goto to run ahead of the page's own scripts.
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  // Attached before goto so that messages from the first load are kept too.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await page.goto(baseUrl);
  return {
    page,
    context,
    consoleLines,
    async screenshot(name) {
      mkdirSync(artifactsDir, { recursive: true });
      const path = join(artifactsDir, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    close: () => context.close(),
  };
}

/**
 * Does nothing when no phone was opened. Clearing the promise lets a later openPhone launch anew.
 */
export async function closeBrowser(): Promise<void> {
  if (shared) await (await shared).close();
  shared = undefined;
}
