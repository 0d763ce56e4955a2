/*
 * Checks that pickImage turns the picker's answer into a uri with a file name, and that a cancel
 * or a failure resolves to undefined instead of rejecting.
 */
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { pickImage } from '@/core/utils/pick_image';

// The gallery cannot run here; the picker answers as the platform would.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const picker = jest.mocked(launchImageLibraryAsync);

it('gives the chosen image, named after the last part of its path', async () => {
  const uri = 'file:///data/user/0/cache/ImagePicker/pay-proof.jpg';
  picker.mockResolvedValue({ canceled: false, assets: [{ uri, width: 1, height: 1 }] } as ImagePickerResult);

  const picked = await pickImage();
  expect(picked?.uri).toBe(uri);
  expect(picked?.file.fileName).toBe('pay-proof.jpg');
  expect(picker).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
});

// The table holds functions so that each case sets the shared mock when its own test runs; set
// while the table is built, the second answer would replace the first.
it.each([
  ['the player cancels', () => picker.mockResolvedValue({ canceled: true, assets: null })],
  ['the picker fails', () => picker.mockRejectedValue(new Error('no permission'))],
])('gives nothing when %s', async (_, arrange) => {
  arrange();
  await expect(pickImage()).resolves.toBeUndefined();
});
