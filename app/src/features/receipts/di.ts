/*
 * Registers a single shared BetReceiptHolder, which is built when it is first asked for.
 */
import { serviceLocator } from '@/core/di/service_locator';
import { BetReceiptHolder } from '@/features/receipts/presentation/bet_receipt_holder';

export function initReceipts(): void {
  serviceLocator.registerLazySingleton(BetReceiptHolder, () => new BetReceiptHolder());
}
