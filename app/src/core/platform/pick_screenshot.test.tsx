/*
 * Drives pickScreenshot through mocks of the permission request and the image picker, covering a
 * picked image, a refused permission, a cancelled choice and a picker that fails. Each test
 * arranges the permission and, where the gallery is reached, the picker's answer before calling
 * it.
 */
import {
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
  type MediaLibraryPermissionResponse,
} from 'expo-image-picker';

import { pickScreenshot } from '@/core/platform/pick_screenshot';

// The gallery cannot run here; the picker answers as the platform would.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));
const picker = jest.mocked(launchImageLibraryAsync);
const permission = jest.mocked(requestMediaLibraryPermissionsAsync);
/**
 * The cast lets the answer hold granted alone, the one field pickScreenshot reads.
 */
const allow = (granted: boolean) =>
  permission.mockResolvedValue({ granted } as MediaLibraryPermissionResponse);

it('asks for the photos, then gives a reduced JPEG named after the last part of its path', async () => {
  allow(true);
  const uri = 'file:///data/user/0/cache/ImagePicker/pay-proof.jpg';
  picker.mockResolvedValue({ canceled: false, assets: [{ uri, width: 1, height: 1 }] } as ImagePickerResult);

  const pick = await pickScreenshot();

  // Any other kind makes the left side false and fails the comparison; the check also narrows the
  // union so that image can be read.
  expect(pick.kind === 'picked' && [pick.image.uri, pick.image.file.fileName]).toEqual([
    uri,
    'pay-proof.jpg',
  ]);
  expect(picker).toHaveBeenCalledWith(
    expect.objectContaining({ quality: 0.5, preferredAssetRepresentationMode: 'compatible' }),
  );
});

it('reports a refused permission without opening the gallery', async () => {
  allow(false);
  // Forgets calls recorded by an earlier test, which could otherwise break the check that the
  // gallery stayed closed.
  picker.mockClear();

  await expect(pickScreenshot()).resolves.toEqual({ kind: 'denied' });
  expect(picker).not.toHaveBeenCalled();
});

it.each([
  ['the player cancels', () => picker.mockResolvedValue({ canceled: true, assets: null })],
  ['the picker fails', () => picker.mockRejectedValue(new Error('gallery gone'))],
])('counts it as cancelled when %s', async (_case, arrange) => {
  allow(true);
  arrange();
  await expect(pickScreenshot()).resolves.toEqual({ kind: 'cancelled' });
});
