import { baseUrl } from '@/core/config/settings';

export enum RequestMethod {
  post = 'post',
  get = 'get',
  put = 'put',
  delete = 'delete',
}

/** A file part of a form: a Blob/File on the web, `{ uri, name, type }` on Android and iOS. */
export type NativeFile = { uri: string; name: string; type: string };

export class FormFile {
  constructor(
    readonly fileName: string,
    readonly data: Blob | NativeFile,
  ) {}
}

export type FormValue = string | number | boolean | null | undefined | FormFile;
/** Ordered form fields; order matters to the service. */
export type FormFields = readonly (readonly [name: string, value: FormValue])[];

export type ApiResponse = { statusCode: number; body: unknown };

const defaultContentType = 'application/x-www-form-urlencoded';

/** Base plus path, with doubled slashes after the scheme collapsed into one. */
export function joinUrl(base: string, path: string): string {
  const joined = base + path;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : '';
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}

function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  const files: [string, FormFile][] = [];
  for (const [name, value] of fields) {
    if (value instanceof FormFile) files.push([name, value]);
    else form.append(name, value === null || value === undefined ? '' : String(value));
  }
  for (const [name, file] of files) {
    if (typeof Blob !== 'undefined' && file.data instanceof Blob) form.append(name, file.data, file.fileName);
    // React Native's FormData reads a file part from an object with uri, name and type.
    else form.append(name, file.data as unknown as Blob);
  }
  return form;
}

function describeTransportError(error: unknown): string {
  const cause = (error as { cause?: { message?: string; code?: string } })?.cause;
  const detail = cause?.code ?? cause?.message ?? (error instanceof Error ? error.message : String(error));
  return `Connection error: ${detail}`;
}

async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  const declaredJson = (response.headers.get('content-type') ?? '').includes('json');
  if (!declaredJson) return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('The service sent a body that is not valid JSON');
  }
}

/** The one HTTP wrapper; keeps no state, so every call is on its own. */
export class APIService {
  static readonly instance = new APIService();

  constructor(private readonly base: () => string = baseUrl) {}

  async request(
    path: string,
    method: RequestMethod,
    contentType: string = defaultContentType,
    formData?: FormFields,
  ): Promise<ApiResponse> {
    const sendsBody = formData !== undefined && method !== RequestMethod.get;
    // With a body, fetch writes the multipart content type with its boundary and the length.
    const headers: Record<string, string> = sendsBody ? {} : { 'Content-Type': contentType };
    let response: Response;
    try {
      response = await fetch(joinUrl(this.base(), path), {
        method: method.toUpperCase(),
        headers,
        body: sendsBody ? toFormData(formData) : undefined,
      });
    } catch (error) {
      throw new Error(describeTransportError(error));
    }
    if (response.status < 200 || response.status > 299) {
      throw new Error(`The service answered with status ${response.status}`);
    }
    return { statusCode: response.status, body: await decode(response) };
  }
}
