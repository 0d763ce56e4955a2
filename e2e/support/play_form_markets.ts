import { marketOpenNow } from './journeys.ts';

export const kOpenMarket = marketOpenNow('PLAY FORM MKT');

/** Its open session has ended and its close session runs, in minutes around the start of the run. */
export const kCloseMarket = {
  ...kOpenMarket,
  name: 'CLOSE PLAY MKT',
  open_start_time: '-80',
  open_end_time: '-40',
  close_start_time: '-20',
  close_end_time: '+30',
};
