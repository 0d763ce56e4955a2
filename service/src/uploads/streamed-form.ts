import { randomUUID } from 'node:crypto';
import { mkdir, open, rm, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { refuse } from '../domain/refusal.js';
import { boundaryOf, dispositionOf, malformed, ParsedForm, type MultipartLimits } from './multipart.js';

/** A file part as received: on disk under a temporary name, never in memory. */
export interface ReceivedFile {
  path: string;
  size: number;
  filename: string;
}

/** A form whose file parts went to temporary files; `discard` removes whatever is left of them. */
export class StreamedForm extends ParsedForm {
  readonly received: Record<string, ReceivedFile> = Object.create(null);

  async discard(): Promise<void> {
    await Promise.all(Object.values(this.received).map((file) => rm(file.path, { force: true })));
  }
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const CLOSE = Buffer.from('--');
/** Part headers, any preamble and any epilogue are a few hundred bytes from every client we know. */
const MAX_HEADER_BYTES = 8 * 1024;

interface OpenPart {
  name: string;
  file?: { handle: FileHandle; received: ReceivedFile };
  chunks: Buffer[];
  size: number;
}

/** Splits the body at its delimiters as it arrives, keeping back only what may begin one. */
class PartReader {
  private pending: Buffer = Buffer.alloc(0);
  private state: 'preamble' | 'delimiter' | 'headers' | 'content' | 'done' = 'preamble';
  private part: OpenPart | undefined;
  private parts = 0;
  private files = 0;
  private epilogue = 0;
  private total = 0;
  private readonly delimiter: Buffer;
  private readonly nextDelimiter: Buffer;

  constructor(
    boundary: string,
    private readonly limits: MultipartLimits,
    private readonly folder: string,
    private readonly form: StreamedForm,
    private readonly beforeFile?: BeforeFile,
  ) {
    this.delimiter = Buffer.from(`--${boundary}`);
    this.nextDelimiter = Buffer.concat([CRLF, this.delimiter]);
  }

  get finished(): boolean {
    return this.state === 'done';
  }

  async push(chunk: Buffer): Promise<void> {
    this.total += chunk.length;
    if (this.limits.bodyBytes !== undefined && this.total > this.limits.bodyBytes)
      refuse(this.limits.fileTooLarge);
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    while (await this.step());
  }

  /** Closes a file still being written; the form's `discard` then removes it. */
  async abort(): Promise<void> {
    await this.part?.file?.handle.close();
    this.part = undefined;
  }

  private async step(): Promise<boolean> {
    switch (this.state) {
      case 'preamble':
        return this.skipPreamble();
      case 'delimiter':
        return this.afterDelimiter();
      case 'headers':
        return this.readHeaders();
      case 'content':
        return this.readContent();
      case 'done':
        // What follows the closing delimiter means nothing, but it is still bytes to read.
        this.epilogue += this.pending.length;
        if (this.epilogue > MAX_HEADER_BYTES) refuse('The request is too large');
        this.pending = Buffer.alloc(0);
        return false;
    }
  }

  private skipPreamble(): boolean {
    const at = this.pending.indexOf(this.delimiter);
    if (at < 0) {
      if (this.pending.length > MAX_HEADER_BYTES) malformed();
      return false;
    }
    this.pending = this.pending.subarray(at + this.delimiter.length);
    this.state = 'delimiter';
    return true;
  }

  private afterDelimiter(): boolean {
    if (this.pending.length < 2) return false;
    const next = this.pending.subarray(0, 2);
    if (next.equals(CLOSE)) this.state = 'done';
    else if (next.equals(CRLF)) this.state = 'headers';
    else malformed();
    this.pending = this.pending.subarray(2);
    return true;
  }

  private async readHeaders(): Promise<boolean> {
    const end = this.pending.indexOf(HEADER_END);
    if (end < 0) {
      if (this.pending.length > MAX_HEADER_BYTES) malformed();
      return false;
    }
    if (++this.parts > this.limits.parts) refuse('The form has too many fields');
    const { name, filename } = dispositionOf(this.pending.toString('utf8', 0, end + 2));
    this.pending = this.pending.subarray(end + HEADER_END.length);
    this.part = { name, chunks: [], size: 0 };
    if (filename !== undefined) {
      await this.beforeFile?.(this.form);
      await this.openFile(this.part, filename);
    }
    this.state = 'content';
    return true;
  }

  private async openFile(part: OpenPart, filename: string): Promise<void> {
    if (++this.files > this.limits.files) refuse('Send one file at most');
    await mkdir(this.folder, { recursive: true });
    const received = { path: join(this.folder, `${randomUUID()}.part`), size: 0, filename };
    // Recorded before it exists, so that a failure from here on still removes it.
    this.form.received[part.name] = received;
    part.file = { handle: await open(received.path, 'wx'), received };
  }

  private async readContent(): Promise<boolean> {
    const end = this.pending.indexOf(this.nextDelimiter);
    if (end >= 0) {
      await this.write(this.pending.subarray(0, end));
      await this.closePart();
      this.pending = this.pending.subarray(end + this.nextDelimiter.length);
      this.state = 'delimiter';
      return true;
    }
    const keep = this.nextDelimiter.length - 1;
    if (this.pending.length > keep) {
      await this.write(this.pending.subarray(0, this.pending.length - keep));
      this.pending = Buffer.from(this.pending.subarray(this.pending.length - keep));
    }
    return false;
  }

  private async write(bytes: Buffer): Promise<void> {
    const part = this.part!;
    part.size += bytes.length;
    if (!part.file) {
      if (part.size > this.limits.fieldBytes) refuse('A form field is too long');
      part.chunks.push(Buffer.from(bytes));
      return;
    }
    if (part.size > this.limits.fileBytes) refuse(this.limits.fileTooLarge);
    for (let at = 0; at < bytes.length;) at += (await part.file.handle.write(bytes, at)).bytesWritten;
  }

  private async closePart(): Promise<void> {
    const part = this.part!;
    this.part = undefined;
    if (!part.file) {
      this.form.fields[part.name] = Buffer.concat(part.chunks).toString('utf8');
      return;
    }
    await part.file.handle.close();
    part.file.received.size = part.size;
    // What a file input left empty sends: no file at all, as the buffered parser reads it.
    if (part.size === 0 && part.file.received.filename === '') {
      delete this.form.received[part.name];
      await rm(part.file.received.path, { force: true });
    }
  }
}

/**
 * Asked with the fields read so far as a file part begins; it may refuse the form before a byte of
 * the file is read (the client sends its text fields first).
 */
export type BeforeFile = (fields: StreamedForm) => Promise<void>;

/** Feeds chunks one at a time, pausing the request while each is handled. */
function consume(payload: Readable, handle: (chunk: Buffer) => Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    let failed = false;
    // The stream may announce its end while the last chunk is still being handled.
    let handling = Promise.resolve();
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      payload.off('data', onData);
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      payload.pause();
      handling = handle(chunk).then(() => {
        if (!failed) payload.resume();
      });
      handling.catch(fail);
    };
    payload.on('data', onData);
    payload.once('end', () => handling.then(resolve, fail));
    payload.once('error', fail);
    payload.once('close', () => {
      if (!payload.readableEnded) fail(new Error('The upload was interrupted'));
    });
  });
}

/**
 * Reads a multipart/form-data body as it arrives: text fields into the form (bounded like the
 * buffered parser's), file parts straight to temporary files in `folder`. On any failure nothing
 * is left behind in `folder`.
 */
export async function streamForm(
  payload: Readable,
  contentType: string,
  limits: MultipartLimits,
  folder: string,
  beforeFile?: BeforeFile,
): Promise<StreamedForm> {
  const form = new StreamedForm();
  const reader = new PartReader(boundaryOf(contentType), limits, folder, form, beforeFile);
  try {
    await consume(payload, (chunk) => reader.push(chunk));
    if (!reader.finished) malformed();
    return form;
  } catch (error) {
    await reader.abort();
    await form.discard();
    throw error;
  }
}
