/*
 * Declares the account operations the use cases rely on. Each resolves to an Outcome, so a failure
 * reaches the caller as a value, and the abstract class doubles as the service locator's key.
 */
import type { UserModel } from '@/core/common/model/user_model';
import type { Outcome } from '@/core/error/outcome';
import type { RegisterResModel } from '@/features/auth/data/models/register_res_model';

export abstract class AuthRepository {
  abstract logInWithPhonePassword(phone: string, password: string): Promise<Outcome<UserModel>>;
  abstract signupWithPhonePassword(
    fullName: string,
    phone: string,
    password: string,
  ): Promise<Outcome<RegisterResModel>>;
  abstract logout(userId: string): Promise<Outcome<void>>;
}
