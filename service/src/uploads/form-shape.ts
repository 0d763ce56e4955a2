/** A request's form as the routes read it, whatever the body's encoding. */
export interface UploadedFile {
  data: Buffer;
  filename: string;
}

export interface Form {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}
