import type { PickedImage } from '@/core/utils/picked_image';

/** How a pick from the gallery ended: the screenshot, the player backing out, or no access to the photos. */
export type ScreenshotPick =
  | { readonly kind: 'picked'; readonly image: PickedImage }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'denied' };
