import { launchImageLibraryAsync } from 'expo-image-picker';

import { FormFile } from '@/core/network/api_service';
import type { PickedImage } from '@/core/utils/picked_image';

/** One image through the browser's file picker; nothing when cancelled or on any error. */
export async function pickImage(): Promise<PickedImage | undefined> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.file) return undefined;
    // The browser's own media type is replaced so that both platforms send the same part.
    const data = asset.file.slice(0, asset.file.size, 'application/octet-stream');
    return { uri: asset.uri, file: new FormFile(asset.file.name, data), size: asset.file.size };
  } catch {
    return undefined;
  }
}
