/*
 * Checks the device draft store through what it returns and what the mocked file system then
 * holds, where each stored file maps to the address it was copied from. The first two tests write
 * drafts and follow the photographs into their folders. The last two follow a camera slot from the
 * launch that notes it to the recovery that uses it up, with the picker mocked so that each test
 * decides what the camera hands back.
 */
import { jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPendingResultAsync, launchCameraAsync } from 'expo-image-picker';

import { storedFiles } from '../testing/fileSystemMock';
import { noteCameraSlot, readDraft, recoverCameraPhoto, writeDraft } from './draftStore';
import { pickPhoto } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  getPendingResultAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: async () => ({ granted: true }),
}));

const DRAFTS = 'file:///data/app/documents/drafts/';
const draft = (photos: Record<string, string>) => ({ savedAt: 1, values: { a: 'x' }, photos });

describe('the device draft store', () => {
  test('copies a picked photograph once into its own folder and drops a replaced copy', async () => {
    const first = await writeDraft('41/pending-order/o-1', draft({ 0: 'content://media/9' }));
    const copy = first.photos['0'] as string;
    // The key becomes one folder name: each slash is written as an underscore and its hex code,
    // 2f.
    expect(copy.startsWith(`${DRAFTS}41_2fpending-order_2fo-1/`)).toBe(true);
    expect(storedFiles()).toEqual({ [copy]: 'content://media/9' });

    // The store remembers which copy a source address went to, so a second write returns that copy
    // while its file still exists.
    const again = await writeDraft('41/pending-order/o-1', draft({ 0: 'content://media/9' }));
    expect(again.photos['0']).toBe(copy);

    const stored = 'https://files.test/f/product';
    const replaced = await writeDraft(
      '41/pending-order/o-1',
      draft({ 0: 'content://media/10', 1: stored }),
    );
    // A web address is already a lasting location and passes through uncopied, so only the new
    // photograph shows up among the stored files.
    expect(replaced.photos['1']).toBe(stored);
    expect(Object.values(storedFiles())).toEqual(['content://media/10']);
    expect(await readDraft('41/pending-order/o-1')).toEqual(replaced);
  });

  test('an order id from data never leads the copies out of the drafts folder', async () => {
    // Dots are escaped too, as 2e, so "/../" turns into "_2f_2e_2e_2f" and leaves no parent step
    // in the path.
    const { photos } = await writeDraft('41/hold-order/../../x', draft({ 0: 'file:///p.jpg' }));
    expect(photos['0']).toMatch(new RegExp(`^${DRAFTS}41_2fhold-order_2f_2e_2e_2f_2e_2e_2fx/`));
  });

  test('the slot a camera was opened for is remembered only while the camera is open', async () => {
    const slot = { draftKey: '41/pending-order/o-1', slot: '4' };
    let remembered: string | null = null;
    // Storage has to be read inside the launch, because pickPhoto clears the note as soon as the
    // camera returns.
    jest.mocked(launchCameraAsync).mockImplementationOnce(async () => {
      remembered = await AsyncStorage.getItem('draftCameraSlot');
      return {
        canceled: false,
        assets: [{ uri: 'file:///cache/Camera/a.jpg', width: 1, height: 1 }],
      };
    });
    expect(await pickPhoto('camera', slot)).toBe('file:///cache/Camera/a.jpg');
    expect(JSON.parse(remembered ?? 'null')).toEqual(slot);
    expect(await AsyncStorage.getItem('draftCameraSlot')).toBeNull();
  });

  test.each([
    ['a photograph taken while the app was closed goes into its slot', false, true],
    ['a cancelled camera leaves the draft as it was', true, false],
  ])('%s', async (_, canceled, recovered) => {
    // Writing the whole draft anew drops the pancard photograph the previous row may have left
    // under this key.
    await writeDraft('41/onboarding', draft({ aadhar_front: 'file:///front.jpg' }));
    await noteCameraSlot({ draftKey: '41/onboarding', slot: 'pancard' });
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce(
      canceled
        ? { canceled: true, assets: null }
        : {
            canceled: false,
            assets: [{ uri: 'file:///cache/Camera/pan.jpg', width: 1, height: 1 }],
          },
    );
    await recoverCameraPhoto();

    const kept = await readDraft('41/onboarding');
    expect(Object.keys(kept?.photos ?? {})).toEqual(
      recovered ? ['aadhar_front', 'pancard'] : ['aadhar_front'],
    );
    // Recovery writes through writeDraft, so the slot names a copy and not the camera's cache
    // file.
    if (recovered)
      expect(storedFiles()[kept?.photos.pancard as string]).toBe('file:///cache/Camera/pan.jpg');
    expect(kept?.values).toEqual({ a: 'x' });
  });
});
