import { serviceLocator } from '@/core/di/service_locator';
import { BottomNavCubit } from '@/core/common/cubits/bottom_nav_cubit';

/** Registrations of the main page. */
export function initMain(): void {
  serviceLocator.registerLazySingleton(BottomNavCubit, () => new BottomNavCubit());
}
