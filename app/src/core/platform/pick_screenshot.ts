import {
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import { FormFile } from '@/core/network/api_service';
import type { ScreenshotPick } from '@/core/platform/screenshot_pick';

const kOctetStream = 'application/octet-stream';
// A phone screenshot of 4 MB comes back as a JPEG of a few hundred KB, still sharp enough to read.
const kJpegQuality = 0.5;

/** The file name is what follows the last "/" of the image's path. */
function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** A payment screenshot from the gallery, re-encoded small; asks for access to the photos first. */
export async function pickScreenshot(): Promise<ScreenshotPick> {
  try {
    const permission = await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: kJpegQuality,
      // iOS would otherwise hand over HEIC, which the quality setting does not turn into JPEG.
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const name = fileNameOf(asset.uri);
    const file = new FormFile(name, { uri: asset.uri, name, type: kOctetStream });
    return { kind: 'picked', image: { uri: asset.uri, file, size: asset.fileSize } };
  } catch {
    return { kind: 'cancelled' };
  }
}
