/**
 * Holds the text of the app's static pages and turns it into complete HTML documents. PAGES is
 * plain data: a page is a title and an ordered list of sections, and the play credits section is
 * one shared constant placed in every page, so its wording changes in one place. To render,
 * renderPage builds the document around the inline style and hands the sections to renderSection
 * one by one. Nothing here reads a request or the database, so a page renders to the same string
 * each time.
 */
export interface Section {
  heading: string;
  paragraphs: string[];
}

export interface Page {
  /**
   * Used twice in the document: followed by the app's name in the title element, and alone as the
   * visible heading.
   */
  title: string;
  /**
   * Shown in array order, so moving an item here moves it on the page.
   */
  sections: Section[];
}

/** Said on every page: what the balance is, and the law around games of this kind. */
const PLAY_CREDITS: Section = {
  heading: 'Play credits only',
  paragraphs: [
    'Balances in Orvel Games are play credits for trying the app out. No real money is paid in, won or paid out.',
    'Betting on numbers for real money is regulated or forbidden in many places. Check the law where you live before you play any such game for money.',
  ],
};

/**
 * The keys are part of the public address: contentRoutes mounts each one under /api, so
 * privacy_policy is served at /api/privacy_policy. Renaming a key moves its page, and links to the
 * old path stop working.
 */
export const PAGES: Record<string, Page> = {
  about_us: {
    title: 'About us',
    sections: [
      {
        heading: 'What Orvel Games is',
        paragraphs: [
          'Orvel Games runs daily number markets. Each market has an open session and a close session. You pick a market and a kind of bet, choose your numbers and your stake, and the stake comes off your wallet.',
          'When a session ends, its result is declared. Winning bets are paid into your wallet at the rates shown in the rate chart, and your entries, deposits, withdrawals and wins are listed in the app.',
        ],
      },
      PLAY_CREDITS,
      {
        heading: 'Help',
        paragraphs: ['Use the WhatsApp or call buttons in the app to reach support.'],
      },
    ],
  },
  privacy_policy: {
    title: 'Privacy Policy',
    sections: [
      {
        heading: 'What we keep',
        paragraphs: [
          'Your name, your phone number and a salted hash of your password; your bets; the screenshots and amounts of your deposit claims; and the payout details you give with a withdrawal request.',
        ],
      },
      {
        heading: 'What we do with it',
        paragraphs: [
          'We use it only to run your account: to sign you in, to take and settle your bets, and to review your deposits and withdrawals. We do not sell it or share it.',
          'Your password is never stored or shown in readable form.',
        ],
      },
      {
        heading: 'Removing your data',
        paragraphs: ['Ask support to delete your account and everything that belongs to it.'],
      },
      PLAY_CREDITS,
    ],
  },
  term_and_conditions: {
    title: 'Terms and Conditions',
    sections: [
      {
        heading: 'Who may play',
        paragraphs: ['You must be an adult to play. One account per person.'],
      },
      {
        heading: 'Bets',
        paragraphs: [
          'A bet is taken only while its session is open and only up to your wallet balance. A placed bet cannot be taken back. A declared result is final.',
        ],
      },
      {
        heading: 'Deposits and withdrawals',
        paragraphs: [
          'A deposit is added to your wallet once the screenshot of your payment has been checked. A withdrawal leaves your wallet when you ask for it and is paid after review to the payment method you give; if it is rejected, the amount comes back to your wallet.',
        ],
      },
      PLAY_CREDITS,
    ],
  },
};

// Sized for a phone first: the pages open inside the app's web view and its frame on the web.
const STYLE = `
  :root { color-scheme: light; }
  body { margin: 0; background: #ffffff; color: #1b1b1b; -webkit-text-size-adjust: 100%;
    font: 16px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  header { background: #006321; color: #ffffff; padding: 24px 20px 20px; }
  h1 { margin: 0 auto; max-width: 40rem; font-size: 1.5rem; line-height: 1.25; }
  main { margin: 0 auto; max-width: 40rem; padding: 8px 20px 32px; }
  h2 { margin: 24px 0 8px; color: #006321; font-size: 1.125rem; line-height: 1.3; }
  p { margin: 0 0 12px; }`;

function renderSection(section: Section): string {
  // The text is placed in the markup as written, so the strings in PAGES count as HTML source, and
  // a literal ampersand or angle bracket needs its entity there. The spaces in the join only keep
  // the output indented.
  const paragraphs = section.paragraphs.map((text) => `<p>${text}</p>`).join('\n      ');
  return `<section>
      <h2>${section.heading}</h2>
      ${paragraphs}
    </section>`;
}

export function renderPage(page: Page): string {
  // The doctype starts right after the backtick because it has to come before any other content
  // for browsers to use standards mode. The style is inlined, so the page needs no second request.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${page.title} · Orvel Games</title>
    <style>${STYLE}
    </style>
  </head>
  <body>
    <header><h1>${page.title}</h1></header>
    <main>
    ${page.sections.map(renderSection).join('\n    ')}
    </main>
  </body>
</html>
`;
}
