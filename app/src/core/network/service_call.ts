import { ServerException, errorText } from '@/core/error/exceptions';
import { asJsonMap, type JsonMap } from '@/core/common/model/json_reader';
import { APIService, type FormFields } from '@/core/network/api_service';
import type { ServiceOperation } from '@/core/const/endpoints';

export type ServiceCall<T> = {
  fields?: FormFields;
  contentType?: string;
  /** Reads the operation's value out of an accepted answer. */
  parse: (body: JsonMap) => T;
  /** The failure text of a refused answer; the body's `message` unless the operation says otherwise. */
  failureText?: (body: JsonMap) => string;
};

export function messageOf(body: JsonMap): string {
  const message = body.message;
  if (typeof message !== 'string') {
    throw new TypeError(message === undefined ? 'The answer has no "message"' : '"message" must be a text');
  }
  return message;
}

/** Runs `work`; a ServerException passes through, any other error becomes one with its own text. */
export async function asServerErrors<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof ServerException) throw error;
    throw new ServerException(errorText(error), 'fault');
  }
}

function isAccepted(operation: ServiceOperation, statusCode: number, body: JsonMap): boolean {
  if (statusCode !== 200 || body.status !== true) return false;
  return operation.successText === undefined || body.message === operation.successText;
}

/** One request of a remote data source: send, test for success, then parse or refuse. */
export function callService<T>(operation: ServiceOperation, call: ServiceCall<T>): Promise<T> {
  return asServerErrors(async () => {
    const response = await APIService.instance.request(
      operation.path,
      operation.method,
      call.contentType,
      call.fields,
    );
    const body = asJsonMap(response.body, 'The answer');
    if (isAccepted(operation, response.statusCode, body)) return call.parse(body);
    throw new ServerException((call.failureText ?? messageOf)(body));
  });
}
