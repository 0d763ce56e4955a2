/*
 * Gives operations one shape: a params object in, a promised Outcome back.
 */
import type { Outcome } from '@/core/error/outcome';

export abstract class UseCase<T, P> {
  abstract call(params: P): Promise<Outcome<T>>;
}

export class NoParams {}
