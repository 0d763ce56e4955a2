/*
 * Passes the registration fields to the repository exactly as given, so spaces at the end of a
 * name reach the service. The outcome holds the whole registration answer, not just the player.
 */
import type { Outcome } from '@/core/error/outcome';
import { UseCase } from '@/core/usecase/usecase';
import type { RegisterResModel } from '@/features/auth/data/models/register_res_model';
import type { AuthRepository } from '@/features/auth/domain/repository/auth_repository';

/**
 * Two of the three fields come first in sign-in too, but here the name leads; all are strings, so
 * the compiler does not notice a swapped order.
 */
export class UserSignUpParams {
  constructor(
    readonly fullName: string,
    readonly phone: string,
    readonly password: string,
  ) {}
}

export class UserSignUp extends UseCase<RegisterResModel, UserSignUpParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: UserSignUpParams): Promise<Outcome<RegisterResModel>> {
    return this.repository.signupWithPhonePassword(params.fullName, params.phone, params.password);
  }
}
