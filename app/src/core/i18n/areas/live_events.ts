// Texts of what the service announces while the app is open; merged into `en.ts` and `hi.ts`.
export const liveEventsEn = {
  'live.win': 'You won {amount} on {market} ({mode} {number})',
  // One declaration can settle several of a player's bets at once.
  'live.wins': 'You won {amount} on {market} ({count} bets)',
  'live.deposit_accepted': '{amount} added to your wallet',
  'live.deposit_rejected': 'Your deposit of {amount} was not accepted',
  'live.withdrawal_accepted': 'Your withdrawal of {amount} was approved',
  'live.withdrawal_rejected': 'Your withdrawal of {amount} was rejected; the amount is back in your wallet',
} as const;

export const liveEventsHi: Record<keyof typeof liveEventsEn, string> = {
  'live.win': 'आपने {market} ({mode} {number}) पर {amount} जीते',
  'live.wins': 'आपने {market} पर {amount} जीते ({count} बोलियाँ)',
  'live.deposit_accepted': '{amount} आपके वॉलेट में जोड़े गए',
  'live.deposit_rejected': 'आपकी {amount} की जमा राशि स्वीकार नहीं हुई',
  'live.withdrawal_accepted': 'आपकी {amount} की निकासी स्वीकृत हुई',
  'live.withdrawal_rejected': 'आपकी {amount} की निकासी अस्वीकृत हुई; राशि आपके वॉलेट में वापस आ गई',
};
