import { pickImage } from '@/core/utils/pick_image';
import type { ScreenshotPick } from '@/core/platform/screenshot_pick';

/** A payment screenshot through the browser's file chooser, which asks for no permission. */
export async function pickScreenshot(): Promise<ScreenshotPick> {
  const image = await pickImage();
  return image ? { kind: 'picked', image } : { kind: 'cancelled' };
}
