import { launchImageLibraryAsync } from 'expo-image-picker';

import { FormFile } from '@/core/network/api_service';
import type { PickedImage } from '@/core/utils/picked_image';

const kOctetStream = 'application/octet-stream';

/** The file name is what follows the last "/" of the image's path. */
function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** One image from the phone's gallery, at full size and quality; nothing when cancelled or on any error. */
export async function pickImage(): Promise<PickedImage | undefined> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const name = fileNameOf(asset.uri);
    return {
      uri: asset.uri,
      file: new FormFile(name, { uri: asset.uri, name, type: kOctetStream }),
      size: asset.fileSize,
    };
  } catch {
    return undefined;
  }
}
