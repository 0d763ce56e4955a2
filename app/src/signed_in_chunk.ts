import { lazyPages } from '@/lazy_pages';
import * as pages from '@/signed_in_pages';

// Android and iOS carry every page in the one bundle, so the pages are there from the first frame.
export const signedInChunk = lazyPages(() => Promise.resolve(pages), pages);
