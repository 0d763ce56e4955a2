/** A refusal of the service, with its own text, or the end of the operator's session. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export const UNREACHABLE = 'The service cannot be reached; check the connection and try again';

let onSignedOut: (reason: string) => void = () => {};

/** Called with the service's reason when it answers 401: the console asks to sign in again. */
export function whenSignedOut(handler: (reason: string) => void): void {
  onSignedOut = handler;
}

/** A page of a longer list, with how many the list holds on all its pages. */
export interface Page<T> {
  rows: T[];
  total: number;
}

async function request(method: string, path: string, body?: unknown): Promise<Response> {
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
    throw new ApiError(UNREACHABLE, 0);
  }
  return response;
}

/** The answer's JSON; anything else (a proxy's error page) means the service was not reached. */
async function answerOf(response: Response, path: string): Promise<unknown> {
  const text = await response.text();
  let data: unknown;
  try {
    data = text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    throw new ApiError(UNREACHABLE, response.status);
  }
  if (!response.ok) {
    const message =
      (data as { message?: string } | undefined)?.message ?? `The service answered ${response.status}`;
    if (response.status === 401 && path !== 'session') onSignedOut(message);
    throw new ApiError(message, response.status);
  }
  return data;
}

export async function api<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await request(method, path, body);
  return (await answerOf(response, path)) as T;
}

/** A page of a list; the service sends the list's total in a header beside it. */
export async function apiPage<T>(path: string): Promise<Page<T>> {
  const response = await request('GET', path);
  const rows = (await answerOf(response, path)) as T[];
  const total = Number(response.headers.get('x-total-count') ?? rows.length);
  return { rows, total };
}

export function queryOf(fields: Record<string, string | undefined>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) if (value) params.set(key, value);
  const text = params.toString();
  return text ? `?${text}` : '';
}
