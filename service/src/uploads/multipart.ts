import { refuse } from '../domain/refusal.js';
import type { Form, UploadedFile } from './form-shape.js';

export interface MultipartLimits {
  parts: number;
  files: number;
  fieldBytes: number;
  fileBytes: number;
  fileTooLarge: string;
  /** The whole body, for a form read as it arrives without a length given beforehand. */
  bodyBytes?: number;
}

/** A body this parser produced; a JSON body shaped like a form is never taken for one. */
export class ParsedForm implements Form {
  readonly fields: Record<string, string> = Object.create(null);
  readonly files: Record<string, UploadedFile> = Object.create(null);
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const CLOSE = Buffer.from('--');

export function boundaryOf(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? refuse('Send the form as multipart/form-data');
}

export function malformed(): never {
  return refuse('The request could not be read');
}

/** The name and, for a file, the file name of one part; form-data names are quoted. */
export function dispositionOf(headers: string): { name: string; filename: string | undefined } {
  const line = headers.split('\r\n').find((header) => /^content-disposition:/i.test(header)) ?? malformed();
  const value = line.slice(line.indexOf(':') + 1);
  if (!/^\s*form-data\s*(;|$)/i.test(value)) malformed();
  const name = /;\s*name="([^"]*)"/i.exec(value)?.[1] ?? malformed();
  return { name, filename: /;\s*filename="([^"]*)"/i.exec(value)?.[1] };
}

/**
 * Reads a whole multipart/form-data body that the body limit has already bounded. Parsing the
 * buffer in one pass costs a fraction of a streaming parser, which matters on every bet.
 */
export function parseMultipart(body: Buffer, contentType: string, limits: MultipartLimits): ParsedForm {
  const form = new ParsedForm();
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  let at = body.indexOf(delimiter);
  if (at < 0) malformed();
  at += delimiter.length;
  let parts = 0;
  let files = 0;
  while (!body.subarray(at, at + 2).equals(CLOSE)) {
    if (!body.subarray(at, at + 2).equals(CRLF)) malformed();
    const headersEnd = body.indexOf(HEADER_END, at + 2);
    if (headersEnd < 0) malformed();
    const contentEnd = body.indexOf(nextDelimiter, headersEnd + HEADER_END.length);
    if (contentEnd < 0) malformed();
    if (++parts > limits.parts) refuse('The form has too many fields');
    const { name, filename } = dispositionOf(body.toString('utf8', at + 2, headersEnd + 2));
    const content = body.subarray(headersEnd + HEADER_END.length, contentEnd);
    if (filename === undefined) {
      if (content.length > limits.fieldBytes) refuse('A form field is too long');
      form.fields[name] = content.toString('utf8');
    } else if (filename !== '' || content.length > 0) {
      if (++files > limits.files) refuse('Send one file at most');
      if (content.length > limits.fileBytes) refuse(limits.fileTooLarge);
      form.files[name] = { data: Buffer.from(content), filename };
    }
    at = contentEnd + nextDelimiter.length;
  }
  return form;
}
