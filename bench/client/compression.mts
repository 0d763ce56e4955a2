import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** At the settings a build step would choose: the smallest output, whatever the time. */
export const gzip = (content: Buffer) => gzipSync(content, { level: 9 });

export const brotli = (content: Buffer) =>
  brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
