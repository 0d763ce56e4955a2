import { lazyPages } from '@/lazy_pages';
import { reloadOnceForMissingChunk } from '@/core/platform/web_shell';

// The web fetches the signed-in pages as a chunk of their own (Metro splits at this import()).
// After a redeployment the chunk this page names is gone: the page reloads once rather than ask
// again for ever; a reload on its way never settles the import.
export const signedInChunk = lazyPages(() =>
  import('@/signed_in_pages').catch((error: unknown) => {
    if (reloadOnceForMissingChunk()) return new Promise<never>(() => undefined);
    throw error;
  }),
);
