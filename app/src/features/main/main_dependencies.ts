/*
 * Registers the selected-tab holder with the locator it is handed, building it on first use.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { BottomNavCubit } from '@/features/main/presentation/cubit/bottom_nav_cubit';

/** Registrations of the main page. */
export function initMain(locator: ServiceLocator): void {
  locator.registerLazySingleton(BottomNavCubit, () => new BottomNavCubit());
}
