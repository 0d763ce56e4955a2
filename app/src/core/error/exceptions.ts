export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerException';
  }
}

/** The text of whatever was thrown, for errors that become a ServerException. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
