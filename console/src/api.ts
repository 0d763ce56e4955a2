/** A refusal of the service, with its own text, or the end of the operator's session. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

let onSignedOut: () => void = () => {};

/** Called when the service answers 401: the page goes back to the sign-in form. */
export function whenSignedOut(handler: () => void): void {
  onSignedOut = handler;
}

export async function api<T>(method: string, path: string, body?: unknown): Promise<T> {
  let response: Response;
  try {
    response = await fetch(`/admin/${path}`, {
      method,
      credentials: 'same-origin',
      headers:
        body === undefined ? {} : { 'content-type': body instanceof Blob ? body.type : 'application/json' },
      // A picked file goes as its own bytes; everything else as JSON.
      body: body === undefined || body instanceof Blob ? body : JSON.stringify(body),
    });
  } catch {
    throw new ApiError('The service cannot be reached; check the connection and try again', 0);
  }
  const text = await response.text();
  const data = text ? (JSON.parse(text) as unknown) : undefined;
  if (!response.ok) {
    const message =
      (data as { message?: string } | undefined)?.message ?? `The service answered ${response.status}`;
    if (response.status === 401 && path !== 'session') onSignedOut();
    throw new ApiError(message, response.status);
  }
  return data as T;
}

export function queryOf(fields: Record<string, string | undefined>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) if (value) params.set(key, value);
  const text = params.toString();
  return text ? `?${text}` : '';
}
