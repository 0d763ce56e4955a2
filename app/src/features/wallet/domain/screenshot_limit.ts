import type { PickedImage } from '@/core/utils/picked_image';

const kMaxScreenshotBytes = 5 * 1024 * 1024;

/** The service's own words for a screenshot it will not take, so the player reads one text either way. */
export const kScreenshotTooLarge = 'The screenshot is larger than 5 MB';

/** Sending a file the service refuses by size would only cost the player's data and time. */
export function isTooLarge(image: PickedImage): boolean {
  return image.size !== undefined && image.size > kMaxScreenshotBytes;
}
