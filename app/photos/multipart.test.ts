/*
 * Checks how picked photographs become upload parts, first through the shared form helper and then
 * through the web picker and file part together. The web test depends on order: the picker has to
 * return a location before that location can be turned into a part.
 */
import { jest } from '@jest/globals';
import * as ImagePicker from 'expo-image-picker';

import { filePart as webFilePart } from '../platform/filePart.web';
import { pickPhoto as pickOnWeb } from '../platform/imagePicker.web';
import { appendPhotoParts } from './multipart';

// Replaces the system picker, so the web test can supply its own chosen file.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

describe('photo parts', () => {
  // The name and type come from the key alone: a .png and a .heic source both go up as .jpg.
  test('each photograph becomes a file part under its key, in the map order, as <key>.jpg', () => {
    const append = jest.fn();
    appendPhotoParts({ append } as unknown as FormData, {
      shop_gst_image: 'content://media/42.png',
      aadhar_front: 'file:///front.heic',
    });
    expect(append.mock.calls).toEqual([
      [
        'shop_gst_image',
        { uri: 'content://media/42.png', name: 'shop_gst_image.jpg', type: 'image/jpeg' },
      ],
      ['aadhar_front', { uri: 'file:///front.heic', name: 'aadhar_front.jpg', type: 'image/jpeg' }],
    ]);
  });

  test('on the web the chosen File itself goes up, renamed and typed as a JPEG', async () => {
    const chosen = new File(['PNG bytes'], 'IMG_2041.png', { type: 'image/png' });
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/7d1e', width: 1, height: 1, file: chosen }],
    });

    const uri = await pickOnWeb('library');
    const part = webFilePart(uri as string, 'pancard.jpg') as File;

    expect(uri).toBe('blob:http://localhost/7d1e');
    // An equal size and the unchanged text below show that only the name and type differ; the
    // bytes are not re-encoded.
    expect([part.name, part.type, part.size]).toEqual(['pancard.jpg', 'image/jpeg', chosen.size]);
    expect(await part.text()).toBe('PNG bytes');
    // A location that no pick returned has no File behind it, so it throws.
    expect(() => webFilePart('blob:http://localhost/unknown', 'gst.jpg')).toThrow();
  });
});
