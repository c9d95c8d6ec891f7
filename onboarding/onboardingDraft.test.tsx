/*
 * Checks that the onboarding steps share one stored draft per vendor, from the first typed value
 * until the KYC is accepted or the draft discarded. Tests either type into a rendered step and
 * mount it again, or write a draft directly with draftOf and open a step on top of it. Navigation
 * is a fake, so reopened steps are read from its push calls instead of being drawn. Storage is
 * looked at directly where a draft must be kept or gone.
 */
import { jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { writeDraftPart } from '@app/drafts/drafts';
import { StorageKeys } from '@app/platform/storageKeys';
import type { OtherDocumentsParams } from '@app/routes';
import { storedFiles } from '@app/testing/fileSystemMock';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { alert, pickFromGallery } from '@app/testing/photoChooser';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, server } from '@app/testing/server';
import { BusinessKYC } from './BusinessKYC';
import { kycSlots } from './kycSlots';
import { OtherDocuments } from './OtherDocuments';
import { fieldValue, fillIn, press } from './testing/form';
import { bankParams, businessForm, businessParams, executiveParams } from './testing/values';
import { VendorBankDetails } from './VendorBankDetails';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@app/platform/filePart', () =>
  jest
    .requireActual<typeof import('@app/testing/formEntries')>('@app/testing/formEntries')
    .inspectableFilePart(),
);

const VENDOR = '1001';
const notice = () => screen.queryByText('Unsaved details restored');
/**
 * Waits in real time inside act, so state updates that land meanwhile are applied. The tests pass
 * 400 after an edit whose draft must be stored before they go on.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openFirstStep() {
  const navigation = fakeNavigation();
  const view = render(
    <BusinessKYC navigation={navigation as never} route={routeWith({}) as never} />,
  );
  await settle();
  return { navigation, view };
}

/**
 * Built from kycSlots, so it always fills every slot; stepsReached goes on to OtherDocuments only
 * when none is empty.
 */
const kycPhotos = Object.fromEntries(kycSlots.map(({ key }) => [key, `file:///p/${key}.jpg`]));

/** A draft as the steps would have written it up to `values` and `photos`. */
async function draftOf(values: Record<string, string>, photos: Record<string, string> = {}) {
  await writeDraftPart(`${VENDOR}/onboarding`, values, photos, Object.keys(photos));
}

// The id must be the one draftOf puts in the draft's name, or the steps would look for another
// vendor's draft.
beforeEach(() => {
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
  secureStore.set(StorageKeys.vendorid, VENDOR);
});

describe('the onboarding keeps one draft across its steps', () => {
  test('the first step, left and opened again, is restored with the line', async () => {
    const first = await openFirstStep();
    expect(notice()).toBeNull();
    // There is no wait between typing and unmounting, so values entered just before leaving have
    // to survive as well.
    fillIn({ 'Vendor Name': 'Asha Patil', 'Shop Name': 'Patil Mobiles' });
    first.view.unmount();

    const { navigation } = await openFirstStep();
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    expect(fieldValue('Vendor Name')).toBe('Asha Patil');
    expect(fieldValue('Shop Name')).toBe('Patil Mobiles');
    // Its values would not pass "Next", so the vendor stays on the first step.
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test.each([
    ['the bank step', { ...businessParams }, {}, ['VendorBankDetails']],
    ['the executive step', { ...bankParams }, {}, ['VendorBankDetails', 'ExecutiveDetails']],
    [
      'the KYC photographs, one of them missing',
      { ...executiveParams },
      { ...kycPhotos, pancard: '' },
      ['VendorBankDetails', 'ExecutiveDetails', 'KYCDocuments'],
    ],
    [
      'the other documents',
      { ...executiveParams },
      kycPhotos,
      ['VendorBankDetails', 'ExecutiveDetails', 'KYCDocuments', 'OtherDocuments'],
    ],
  ])('a reload with values up to %s opens that step again', async (_, values, photos, steps) => {
    // Photographs with an empty uri are left out, as if never picked. With pancard missing,
    // stepsReached adds the bank, executive and KYC steps and stops there, which gives the three
    // names expected in that row.
    await draftOf(values, Object.fromEntries(Object.entries(photos).filter(([, uri]) => uri)));
    const { navigation } = await openFirstStep();
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    for (const [label, text] of Object.entries(businessForm)) {
      // The GSTIN is expected in capitals, the other fields exactly as typed.
      expect(fieldValue(label)).toBe(label === 'Shop GSTIN Number' ? text.toUpperCase() : text);
    }
    expect(navigation.push.mock.calls.map(([name]) => name)).toEqual(steps);
    // Each step is opened with what the one before it passes on.
    expect(navigation.push.mock.calls[0]?.[1]).toEqual(businessParams);
    if (steps.length > 1) expect(navigation.push.mock.calls[1]?.[1]).toEqual(bankParams);
    // Only the row with all photographs makes a fourth push; for the others this is undefined and
    // the photograph checks are skipped.
    const last = navigation.push.mock.calls[3]?.[1] as OtherDocumentsParams | undefined;
    if (last) {
      // The KYC photographs come from the device's own copies of the picked ones.
      const { selectedImages = {}, ...values } = last;
      expect(values).toEqual(executiveParams);
      // The uris passed on point at the stored copies, so each is looked up to find the picture it
      // was made from. Comparing by slot key also catches photographs that ended up in the wrong
      // slot.
      const copied = Object.entries(selectedImages).map(([key, uri]) => [key, storedFiles()[uri]]);
      expect(Object.fromEntries(copied)).toEqual(kycPhotos);
    }
  });

  test('a later step restores only its own values; without any of them it shows no line', async () => {
    // Holds business values only. The bank step receives these through its route as well, yet has
    // nothing of its own to restore, so no line may appear.
    await draftOf({ ...businessParams });
    const navigation = fakeNavigation();
    const view = render(
      <VendorBankDetails
        navigation={navigation as never}
        route={routeWith(businessParams) as never}
      />,
    );
    await settle();
    expect(notice()).toBeNull();
    fillIn({ 'Bank Name': 'State Bank' });
    await settle(400);
    view.unmount();

    render(
      <VendorBankDetails
        navigation={navigation as never}
        route={routeWith(businessParams) as never}
      />,
    );
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    expect(fieldValue('Bank Name')).toBe('State Bank');
    // The first step's values are still in the draft beside the bank step's.
    const first = await openFirstStep();
    expect(fieldValue('Vendor Name')).toBe('Asha Patil');
    first.view.unmount();
  });

  test('"Discard" throws the whole onboarding draft away and starts again at an empty first step', async () => {
    // The bank name is what makes the notice, and with it "Discard", appear on this step.
    await draftOf({ ...businessParams, bankName: 'State Bank' });
    const navigation = fakeNavigation();
    render(
      <VendorBankDetails
        navigation={navigation as never}
        route={routeWith(businessParams) as never}
      />,
    );
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    await act(async () => press('Discard'));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BusinessKYC' }] });
    // No key at all may remain: the business values must go too, although this step only owns the
    // bank's.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('an accepted KYC submission removes the draft; a refused one keeps it', async () => {
    await draftOf({ ...executiveParams }, kycPhotos);
    // The handler reads this at each request, so switching it later changes the answer to the
    // second "Next" without a new handler.
    let accepted = false;
    server.use(
      http.post(`${API}store/business`, () =>
        HttpResponse.json(accepted ? { success: true } : { success: false, message: 'Try again' }),
      ),
    );
    const navigation = fakeNavigation();
    render(
      <OtherDocuments
        navigation={navigation as never}
        route={routeWith({ ...executiveParams, selectedImages: kycPhotos }) as never}
      />,
    );
    await pickFromGallery('Other Document 1', 'file:///p/other1.jpg');
    await settle(400);

    await act(async () => press('Next'));
    // Only the last alert is compared, as earlier ones may be on record, and slice leaves out its
    // buttons.
    await waitFor(
      () => expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Error', 'Try again']),
      {
        timeout: 10000,
      },
    );
    // All steps and photographs sit under a single key, so one key means the refused draft is
    // still there.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(1);

    accepted = true;
    await act(async () => press('Next'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('BusinessCategory'), {
      timeout: 10000,
    });
    // waitFor returns as soon as navigate is called; this gives the removal of the draft time to
    // finish before storage is read.
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
