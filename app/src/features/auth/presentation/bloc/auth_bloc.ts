/*
 * Turns account events into the states that the login and sign-up pages react to. The constructor
 * binds each event class to one handler; the two that call a use case emit loading first and then
 * fold the outcome into a failure or a success state. The check at start calls no use case and
 * goes by the local store.
 */
import type { AppUserCubit } from '@/core/common/cubits/app_user_cubit';
import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import { EventStateHolder, type Emitter } from '@/core/state/state_holder';
import { UserSignInParams, type UserSignIn } from '@/features/auth/domain/usecases/user_sign_in';
import { UserSignUpParams, type UserSignUp } from '@/features/auth/domain/usecases/user_sign_up';
import {
  AuthCheckUserLoggedInEvent,
  AuthSignIn,
  AuthSignUp,
  type AuthEvent,
} from '@/features/auth/presentation/bloc/auth_event';
import {
  AuthFailure,
  AuthInitial,
  AuthLoading,
  AuthSuccess,
  RegistrationSuccess,
  type AuthState,
} from '@/features/auth/presentation/bloc/auth_state';

export class AuthBloc extends EventStateHolder<AuthEvent, AuthState> {
  constructor(
    private readonly userSignUp: UserSignUp,
    private readonly userSignIn: UserSignIn,
    private readonly appUserCubit: AppUserCubit,
    private readonly appLocalData: AppLocalData,
  ) {
    super(new AuthInitial());
    // The arrow functions keep "this" bound to the bloc when the holder calls a handler later.
    this.on(AuthSignUp, (event, emit) => this._onAuthSignUp(event, emit));
    this.on(AuthSignIn, (event, emit) => this._onAuthSignIn(event, emit));
    this.on(AuthCheckUserLoggedInEvent, (_, emit) => this._onCheckUserLoggedInEvent(emit));
  }

  private async _onAuthSignUp(event: AuthSignUp, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    const outcome = await this.userSignUp.call(
      new UserSignUpParams(event.fullName, event.phone, event.password),
    );
    outcome.fold(
      (failure) => emit(new AuthFailure(failure.message, failure.kind)),
      // The new player counts as signed in on this phone only from the next start's check.
      (answer) => {
        // Stored before the state goes out: the sign-up page leaves for the main page on
        // RegistrationSuccess, and screens read the player from the local store.
        this.appLocalData.saveUserDataLocal(answer.data);
        emit(new RegistrationSuccess());
      },
    );
  }

  private async _onAuthSignIn(event: AuthSignIn, emit: Emitter<AuthState>): Promise<void> {
    // Puts the pages into their loading view; either branch of the fold below emits the state that
    // brings them out of it.
    emit(new AuthLoading());
    const outcome = await this.userSignIn.call(new UserSignInParams(event.phone, event.password));
    // The repository has already stored the player.
    outcome.fold(
      (failure) => emit(new AuthFailure(failure.message, failure.kind)),
      () => this._emitAuthSuccess(emit),
    );
  }

  /** Trusts the stored record: no request is sent. */
  private _onCheckUserLoggedInEvent(emit: Emitter<AuthState>): void {
    if (this.appLocalData.getUserDataLocal()) this._emitAuthSuccess(emit);
    else emit(new AuthInitial());
  }

  private _emitAuthSuccess(emit: Emitter<AuthState>): void {
    // Shared by sign-in and the check at start. The cubit is told first, so listeners that
    // navigate on AuthSuccess run after the update has been asked for.
    this.appUserCubit.updateUser();
    emit(new AuthSuccess());
  }
}
