import type { Outcome } from '@/core/error/outcome';
import { UseCase } from '@/core/usecase/usecase';
import type { AuthRepository } from '@/features/auth/domain/repository/auth_repository';

/** Asks the service to end the player's session; `userId` is the player's `id`. */
export class UserLogout extends UseCase<void, string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(userId: string): Promise<Outcome<void>> {
    return this.repository.logout(userId);
  }
}
