// The account feature's front door: its wiring, the holder the splash asks.
export { initAuth } from '@/features/auth/di';
export { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
export { AuthCheckUserLoggedInEvent } from '@/features/auth/presentation/bloc/auth_event';
export { AuthFailure, AuthInitial, AuthSuccess } from '@/features/auth/presentation/bloc/auth_state';
