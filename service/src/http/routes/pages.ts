export interface Page {
  title: string;
  paragraphs: string[];
}

const PLAY_CREDITS =
  'This service keeps play credits for development and demonstration only. No real money is paid in or out. ' +
  'Running real-money betting games is regulated or forbidden in many places; check the law where you live.';

export const PAGES: Record<string, Page> = {
  about_us: {
    title: 'About us',
    paragraphs: [
      'Orvel Games runs daily number markets. Each market has an open session and a close session; ' +
        'results are declared at the end of each session and winnings are credited to your wallet.',
      PLAY_CREDITS,
    ],
  },
  privacy_policy: {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep your name, phone number, a salted hash of your password, your bets, and the deposit ' +
        'screenshots and payout details you send us. We use them only to run your account.',
      'Your password is never stored or shown in readable form. We do not sell or share your data.',
      'Ask support to delete your account and the data that belongs to it.',
    ],
  },
  term_and_conditions: {
    title: 'Terms and Conditions',
    paragraphs: [
      'You must be an adult to play. One account per person.',
      'Bets are accepted only while their session is open and only up to your wallet balance. A placed bet cannot be withdrawn.',
      'Deposits are credited after review of the payment screenshot; withdrawals are paid after review ' +
        'to the payment method you give, and a rejected withdrawal is returned to your wallet.',
      PLAY_CREDITS,
    ],
  },
};

export function renderPage(page: Page): string {
  const body = page.paragraphs.map((text) => `<p>${text}</p>`).join('\n    ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${page.title}</title>
    <style>body{font-family:system-ui,sans-serif;margin:1.5rem;line-height:1.5;color:#1b1b1b}h1{color:#006321;font-size:1.4rem}</style>
  </head>
  <body>
    <h1>${page.title}</h1>
    ${body}
  </body>
</html>
`;
}
