import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export const kPhoneViewport = { width: 390, height: 844 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh profile, so every load starts with an empty cache and no stored sign-in. Without the
 * service worker: the shell it keeps after the page has loaded comes over a connection the page's
 * own network count does not see, and would take the fonts and the chunk out of that count.
 */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: kPhoneViewport,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
}
