/*
 * Drives the KYC photo screen through its chooser with expo-image-picker mocked, so no camera or
 * gallery is opened. Tests queue a picker result, answer the chooser alert for a card by its
 * title, and then look at the photo shown or at the parameters given to navigation. They cover the
 * options passed to the picker, outcomes that must leave a photo untouched, and the rule that
 * "Next" needs a photo in each slot.
 */
import { jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { alert, answerChooser, lastAlertButtons, pickFromGallery } from '@app/testing/photoChooser';
import { KYCDocuments } from './KYCDocuments';
import { kycSlots } from './kycSlots';
import { executiveParams } from './testing/values';

// Jest hoists this call above the imports, so the screen gets these mocks as well. Any other
// function of the module would be undefined here.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

function open() {
  const navigation = fakeNavigation();
  render(
    <KYCDocuments navigation={navigation as never} route={routeWith(executiveParams) as never} />,
  );
  return navigation;
}

const photoOf = (title: string) => screen.queryByLabelText(`${title} photo`);
/**
 * The cast lets plain strings stand where the library's types expect its own permission status.
 */
const granted = { granted: true, status: 'granted', expires: 'never', canAskAgain: true } as never;

describe('KYCDocuments', () => {
  test('a card offers camera, gallery or cancel and either source asks for full-quality photos', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Pan Card' }));
    expect(alert).toHaveBeenCalledWith('Upload Document', 'Choose an option', expect.any(Array));
    expect(lastAlertButtons().map(({ text, style }) => [text, style])).toEqual([
      ['Camera', undefined],
      ['Gallery', undefined],
      ['Cancel', 'cancel'],
    ]);

    // The permission and camera results are queued before the chooser is answered, since the
    // screen asks for both in turn once "Camera" is chosen.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(granted);
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///camera/pan.jpg', width: 1, height: 1 }],
    });
    await answerChooser('Pan Card', 'Camera');
    expect(await screen.findByLabelText('Pan Card photo')).toHaveProp('source', {
      uri: 'file:///camera/pan.jpg',
    });
    await pickFromGallery('GST', 'content://media/gst.png');

    // The same options must reach the camera and the gallery.
    const photosOnly = { mediaTypes: ['images'], quality: 1 };
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(photosOnly);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(photosOnly);
  });

  // Each row's last function prepares the picker's next outcome; cancelling the chooser needs none
  // because the picker is not reached.
  test.each([
    ['"Cancel" in the chooser', 'Cancel', () => undefined],
    [
      'a cancelled gallery',
      'Gallery',
      () => picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
    [
      'a failing gallery',
      'Gallery',
      () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('E_NO_ACTIVITY')),
    ],
    [
      'a refused camera permission',
      'Camera',
      () =>
        picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
          granted: false,
          status: 'denied',
          expires: 'never',
          canAskAgain: false,
        } as never),
    ],
  ])('%s changes nothing and shows nothing', async (_, choice, arrange) => {
    open();
    // A photo is in place first, so an outcome that wrongly cleared or replaced it would show.
    await pickFromGallery('Owner Profile', 'file:///owner.jpg');
    // Forgets the chooser alert of the setup, so that the count below covers only the second
    // round.
    alert.mockClear();
    arrange();

    await answerChooser('Owner Profile', choice);

    expect(photoOf('Owner Profile')).toHaveProp('source', { uri: 'file:///owner.jpg' });
    expect(alert).toHaveBeenCalledTimes(1); // the chooser itself
    // With the permission refused, the camera must not be launched.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('"Next" passes the photographs in first-filled order, a re-pick replacing in place', async () => {
    const navigation = open();
    // Filling in reverse makes the fill order differ from the slot order, so the two cannot be
    // confused in the key check below.
    const fillOrder = [...kycSlots].reverse();
    for (const { title, key } of fillOrder) await pickFromGallery(title, `file:///${key}.jpg`);
    // This slot already has a photo. The new one must take over the value without moving the key
    // to the end.
    await pickFromGallery('Bank Documents', 'file:///bank-again.jpg');

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('OtherDocuments');
    expect(params).toMatchObject(executiveParams);
    expect(Object.keys(params)).toEqual([...Object.keys(executiveParams), 'selectedImages']);
    const { selectedImages } = params as { selectedImages: Record<string, string> };
    // Compares the keys as a list because the order of the photos is part of what is passed on.
    expect(Object.keys(selectedImages)).toEqual(fillOrder.map(({ key }) => key));
    expect(selectedImages.bank_document_image).toBe('file:///bank-again.jpg');
  });

  test('"Next" with eight of the nine photographs warns and stays', async () => {
    const navigation = open();
    // Leaves out the first slot, "Aadhar Card Front", and fills the rest.
    for (const { title, key } of kycSlots.slice(1)) await pickFromGallery(title, `file:///${key}`);
    // Clears the chooser alerts raised while filling, so the warning is checked on its own.
    alert.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'Please upload all required documents.',
      undefined,
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(photoOf('Aadhar Card Front')).toBeNull();
  });
});
