/*
 * Registers one lazily built receipt holder, so its receipt and rates are shared wherever it is
 * looked up.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { BetReceiptHolder } from './presentation/bet_receipt_holder';

export function initReceipts(locator: ServiceLocator): void {
  locator.registerLazySingleton(BetReceiptHolder, () => new BetReceiptHolder());
}
