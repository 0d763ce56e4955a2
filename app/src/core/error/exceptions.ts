/** What a ServerException says of its cause: the service said no, or the call broke on its way. */
export type ServerExceptionKind = 'refused' | 'fault';

export class ServerException extends Error {
  constructor(
    message: string,
    readonly kind: ServerExceptionKind = 'refused',
  ) {
    super(message);
    this.name = 'ServerException';
  }
}

/** The text of whatever was thrown, for errors that become a ServerException. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
