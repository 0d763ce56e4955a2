import { BaseRes } from '@/core/common/entities/base_res';

/** An accepted bet with the reference of its slip; empty from a service that sends none. */
export class BetAccepted extends BaseRes {
  constructor(
    status: boolean,
    message: string,
    readonly betId: string,
  ) {
    super(status, message);
  }
}
