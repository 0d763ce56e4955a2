/*
 * Wires accepted bets to their receipts: one lazily built holder keeps the latest receipt, and the
 * `AcceptedBets` registration resolves to the follower that fills it.
 */
import { serviceLocator } from '@/core/di/service_locator';
import { AcceptedBets, GamesRepository } from '@/features/games';
import { BetReceiptHolder } from '@/features/receipts/presentation/bet_receipt_holder';
import { BetReceipts } from '@/features/receipts/presentation/bet_receipts';

export function initReceipts(): void {
  const get = serviceLocator.get.bind(serviceLocator);
  // The repository is looked up inside the callback, so nothing about games is resolved until the
  // holder first asks for rates.
  serviceLocator.registerLazySingleton(
    BetReceiptHolder,
    () => new BetReceiptHolder(() => get(GamesRepository).rateChart()),
  );
  serviceLocator.registerLazySingleton(AcceptedBets, () => new BetReceipts(get(BetReceiptHolder)));
}
