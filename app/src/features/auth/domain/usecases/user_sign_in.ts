/*
 * Passes a phone number and password to the repository and returns its outcome unchanged. Nothing
 * is trimmed or validated here; the connection check and the saving of the player belong to the
 * repository.
 */
import type { UserModel } from '@/core/common/model/user_model';
import type { Outcome } from '@/core/error/outcome';
import { UseCase } from '@/core/usecase/usecase';
import type { AuthRepository } from '@/features/auth/domain/repository/auth_repository';

/**
 * Bundles the two values because `call` takes a single argument.
 */
export class UserSignInParams {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {}
}

export class UserSignIn extends UseCase<UserModel, UserSignInParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: UserSignInParams): Promise<Outcome<UserModel>> {
    return this.repository.logInWithPhonePassword(params.phone, params.password);
  }
}
