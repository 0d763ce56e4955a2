// Texts added with the games screens; merged into the dictionaries in `en.ts` and `hi.ts`.
export const gamesEn = {
  // What a screen reader says of a market card's controls, which each card repeats.
  'games.play_market': 'Play {market}',
  'games.market_closed': '{market} is closed',
  'games.jodi_chart_of': '{market} jodi chart',
  'games.panel_chart_of': '{market} panel chart',
  'games.admin_message_of': 'Admin Message: {message}',

  'chart.day_mon': 'Mon',
  'chart.day_tue': 'Tue',
  'chart.day_wed': 'Wed',
  'chart.day_thu': 'Thu',
  'chart.day_fri': 'Fri',
  'chart.day_sat': 'Sat',
  'chart.day_sun': 'Sun',
} as const;

export const gamesHi: Record<keyof typeof gamesEn, string> = {
  'games.play_market': '{market} खेलें',
  'games.market_closed': '{market} बंद है',
  'games.jodi_chart_of': '{market} जोड़ी चार्ट',
  'games.panel_chart_of': '{market} पैनल चार्ट',
  'games.admin_message_of': 'एडमिन संदेश: {message}',

  'chart.day_mon': 'सोम',
  'chart.day_tue': 'मंगल',
  'chart.day_wed': 'बुध',
  'chart.day_thu': 'गुरु',
  'chart.day_fri': 'शुक्र',
  'chart.day_sat': 'शनि',
  'chart.day_sun': 'रवि',
};
