/** Brotli and gzip copies beside each compressible file of the export. */
export function precompress(folder: string): void;
/** Exports the web client when it is stale and makes its compressed copies. */
export function ensureWebBuild(): void;
