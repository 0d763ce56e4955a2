/*
 * Reads a request's body into one shape, text fields and files by name, whichever way the client
 * encoded it.
 */
import type { FastifyRequest } from 'fastify';
import { refuseNul } from '../domain/refusal.js';
import { fieldLabel } from './field-labels.js';
import type { Form } from '../uploads/form-shape.js';
import { ParsedForm } from '../uploads/multipart.js';

export type { Form, UploadedFile } from '../uploads/form-shape.js';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return '';
  // A list sent as real JSON becomes text, as a form field would hold it: [1, 2] reads as "[1,2]".
  return JSON.stringify(value);
}

/** Multipart, urlencoded or JSON bodies in the same shape, all fields as text. */
export function readForm(request: FastifyRequest): Form {
  const body = request.body;
  // A parsed form is used as it is, with its files; other bodies start without any.
  const form: Form = body instanceof ParsedForm ? body : { fields: {}, files: {} };
  if (!(body instanceof ParsedForm) && body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [name, value] of Object.entries(body)) form.fields[name] = textOf(value);
  }
  for (const [name, value] of Object.entries(form.fields)) refuseNul(fieldLabel(name), value);
  return form;
}

/**
 * A field left out reads the same as one sent as null.
 */
export function field(form: Form, name: string): string {
  return form.fields[name] ?? '';
}
