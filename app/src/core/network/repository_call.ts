import { ServerException } from '@/core/error/exceptions';
import { Failure, type CauseKind } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { ConnectionChecker } from '@/core/network/connection_checker';

const kNoInternetConnection = 'No Internet Connection';

type MakeFailure = (message: string, kind: CauseKind) => Failure;
const plainFailure: MakeFailure = (message, kind) => new Failure(message, kind);

/** A data source call as an Outcome: a ServerException becomes a failure, anything else is a fault. */
export async function toOutcome<T>(
  request: () => Promise<T>,
  makeFailure = plainFailure,
): Promise<Outcome<T>> {
  try {
    return Outcome.success(await request());
  } catch (error) {
    if (error instanceof ServerException) return Outcome.failure(makeFailure(error.message, error.kind));
    throw error;
  }
}

/** As toOutcome, but without internet the service is not asked at all. */
export async function whenConnected<T>(
  connectionChecker: ConnectionChecker,
  request: () => Promise<T>,
  makeFailure = plainFailure,
): Promise<Outcome<T>> {
  if (!(await connectionChecker.isConnected))
    return Outcome.failure(makeFailure(kNoInternetConnection, 'offline'));
  return toOutcome(request, makeFailure);
}
