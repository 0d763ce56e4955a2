import { StateHolder } from '@/core/state/state_holder';

export abstract class AppUserState {}
export class AppUserInitial extends AppUserState {}
export class AppUserLoggedIn extends AppUserState {}

/** Tells the splash screen whether a player has been confirmed since the app started. */
export class AppUserCubit extends StateHolder<AppUserState> {
  constructor() {
    super(new AppUserInitial());
  }

  updateUser(): void {
    this.emit(new AppUserLoggedIn());
  }
}
