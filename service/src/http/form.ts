import type { FastifyRequest } from 'fastify';

export interface UploadedFile {
  data: Buffer;
  filename: string;
}

export interface Form {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return '';
  return JSON.stringify(value);
}

/** Reads multipart, urlencoded or JSON bodies into the same shape, all fields as text. */
export async function readForm(request: FastifyRequest): Promise<Form> {
  const form: Form = { fields: {}, files: {} };
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.filename !== '' || data.length > 0)
          form.files[part.fieldname] = { data, filename: part.filename };
      } else {
        form.fields[part.fieldname] = textOf(part.value);
      }
    }
    return form;
  }
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [name, value] of Object.entries(body)) form.fields[name] = textOf(value);
  }
  return form;
}

export function field(form: Form, name: string): string {
  return form.fields[name] ?? '';
}
