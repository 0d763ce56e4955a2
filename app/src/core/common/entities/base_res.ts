/**
 * Pairs a success flag with its message text, both fixed at construction.
 */
export class BaseRes {
  constructor(
    readonly status: boolean,
    readonly message: string,
  ) {}
}
