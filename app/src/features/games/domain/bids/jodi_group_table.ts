import { numbersOf } from '@/features/games/domain/bids/table_text';

/** Searched in this order; the order within a group is the order the bids are listed in. */
export const kJodiGroups: readonly (readonly string[])[] = [
  '00 55 50 05',
  '11 66 61 16',
  '22 77 27 72',
  '33 88 38 83',
  '44 99 49 94',
  '01 06 51 56 10 15 60 65',
  '02 07 52 57 20 25 70 75',
  '03 08 53 58 30 35 80 85',
  '04 09 54 59 40 45 90 95',
  '12 17 62 67 21 26 71 76',
  '13 18 63 68 31 36 81 86',
  '14 19 64 69 41 46 91 96',
  '23 28 73 78 32 37 82 87',
  '24 29 74 79 42 47 92 97',
  '34 39 84 89 43 48 93 98',
].map(numbersOf);
