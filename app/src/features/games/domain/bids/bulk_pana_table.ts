import { GameModeEnum } from '@/core/const/my_enums';

import { numbersOf } from '@/features/games/domain/bids/table_text';

/** Panas keyed by their digit sum; the order within a digit is the order the bids are listed in. */
export type PanasByDigitSum = ReadonlyMap<string, readonly string[]>;

function byDigitSum(rows: readonly (readonly [string, string])[]): PanasByDigitSum {
  return new Map(rows.map(([digit, panas]) => [digit, numbersOf(panas)]));
}

export const kBulkSinglePanas = byDigitSum([
  ['1', '128 137 236 678 245 290 470 579 560 146 380 489'],
  ['2', '129 147 246 679 345 390 480 589 156 237 570 138'],
  ['3', '139 148 346 689 120 157 256 670 238 247 490 580'],
  ['4', '130 158 356 680 239 248 347 789 149 167 590 257'],
  ['5', '140 159 456 690 230 258 357 780 168 249 267 348'],
  ['6', '123 178 268 367 240 259 457 790 150 169 358 349'],
  ['7', '124 179 269 467 340 359 458 890 160 278 368 250'],
  ['8', '134 189 369 468 125 170 260 567 378 279 459 350'],
  ['9', '135 180 360 568 234 289 379 478 450 469 126 270'],
  ['0', '145 190 460 569 235 280 370 578 136 479 127 389'],
]);

export const kBulkDoublePanas = byDigitSum([
  ['1', '100 155 227 335 344 399 588 669 119'],
  ['2', '200 228 255 336 499 660 688 778 110'],
  ['3', '300 355 229 779 337 788 445 599 166'],
  ['4', '400 112 220 266 338 446 455 699 770'],
  ['5', '500 113 122 177 339 366 447 799 889'],
  ['6', '600 114 277 330 448 466 556 880 899'],
  ['7', '700 115 133 188 223 377 449 557 566'],
  ['8', '800 116 224 233 288 440 477 558 990'],
  ['9', '900 144 199 225 388 559 577 667 117'],
  ['0', '550 118 226 244 299 334 488 668 677'],
]);

/** The bulk form plays single panas in its single mode and double panas in any other. */
export function bulkPanasFor(mode: GameModeEnum): PanasByDigitSum {
  return mode === GameModeEnum.singlePanaBulk ? kBulkSinglePanas : kBulkDoublePanas;
}
