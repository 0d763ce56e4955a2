/*
 * Registers the selected-tab holder with the app's shared service locator, building it on first
 * use.
 */
import { serviceLocator } from '@/core/di/service_locator';
import { BottomNavCubit } from '@/features/main/presentation/cubit/bottom_nav_cubit';

/** Registrations of the main page. */
export function initMain(): void {
  serviceLocator.registerLazySingleton(BottomNavCubit, () => new BottomNavCubit());
}
