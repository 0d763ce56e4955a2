import { lazyPages } from '@/lazy_pages';

// The web fetches the signed-in pages as a chunk of their own (Metro splits at this import()).
export const signedInChunk = lazyPages(() => import('@/signed_in_pages'));
