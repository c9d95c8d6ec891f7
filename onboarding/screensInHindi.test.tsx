/*
 * Draws each onboarding screen in Hindi and looks for text that was left in English. The three
 * list endpoints answer with fixed entries, whose names are not translated, so shown() records
 * what the server sends and untranslated() gets that record along with the drawn tree. A last test
 * presses a button to reach an error that is not there on first drawing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { StorageKeys } from '@app/platform/storageKeys';
import { drawInHindi } from '@app/testing/hindi';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, server } from '@app/testing/server';
import { recordServerTexts, untranslated } from '@app/testing/shownTexts';
import { BusinessCategory } from './BusinessCategory';
import { BusinessKYC } from './BusinessKYC';
import { EditBank } from './EditBank';
import { ExecutiveDetails } from './ExecutiveDetails';
import { KYCDocuments } from './KYCDocuments';
import { OtherDocuments } from './OtherDocuments';
import { bankParams, businessParams, executiveParams } from './testing/values';
import { UpdateBusinessCategory } from './UpdateBusinessCategory';
import { VendorBankDetails } from './VendorBankDetails';

drawInHindi();
const navigation = navigateScreensWith(fakeNavigation());

const executives = [{ _id: 'exec-7', name: 'Ravi Kulkarni' }];
const areas = [{ _id: 'area-12', area: 'Kothrud' }];
const categories = [{ _id: 'c1', name: 'Mobiles', image: '/uploads/categories/mobiles.png' }];

/**
 * Props for a screen opened with the given params; screens that take none are given undefined.
 */
const at = (params: object) => ({
  navigation: navigation as never,
  route: routeWith(params) as never,
});

/**
 * Recording has to start before the render, or texts from requests sent on mounting could be
 * missed. The empty act lets pending promises and the updates they cause run before the caller
 * looks at the screen.
 */
async function shown(screenElement: ReactElement) {
  const sent = recordServerTexts();
  render(screenElement);
  await act(async () => undefined);
  return sent;
}

describe('onboarding in Hindi', () => {
  // The lists are served for every row, including screens that may not ask for them, so the rows
  // need no setup of their own.
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    secureStore.set(StorageKeys.vendorid, '8');
    server.use(
      http.get(`${API}executives`, () => HttpResponse.json({ success: true, data: executives })),
      http.get(`${API}shop/areas`, () => HttpResponse.json({ success: true, data: areas })),
      http.get(`${API}categories`, () => HttpResponse.json({ success: true, data: categories })),
    );
  });

  test.each([
    ['BusinessKYC', () => <BusinessKYC {...at(undefined as never)} />, 'विक्रेता की जानकारी'],
    [
      'VendorBankDetails',
      () => <VendorBankDetails {...at(businessParams)} />,
      'विक्रेता के बैंक की जानकारी',
    ],
    ['ExecutiveDetails', () => <ExecutiveDetails {...at(bankParams)} />, 'एग्ज़ीक्यूटिव की जानकारी'],
    ['KYCDocuments', () => <KYCDocuments {...at(executiveParams)} />, 'KYC दस्तावेज़'],
    [
      'OtherDocuments',
      () => <OtherDocuments {...at({ ...executiveParams, selectedImages: {} })} />,
      'दूसरे दस्तावेज़',
    ],
    ['EditBank', () => <EditBank />, 'जानकारी सेव करें'],
    ['BusinessCategory', () => <BusinessCategory {...at(undefined as never)} />, 'दुकान की कैटेगरी'],
    [
      'UpdateBusinessCategory',
      () => <UpdateBusinessCategory {...at(undefined as never)} />,
      'दुकान की कैटेगरी बदलें',
    ],
  ])('%s shows no English', async (_, screenOf, text) => {
    const sent = await shown(screenOf());
    // Waits for the screen's own Hindi text first, so the check below does not pass on a screen
    // that has yet to draw it. getAllByText throws while there is no match, which makes waitFor
    // try again, and it accepts a text shown more than once.
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  test('a refused step says why in Hindi', async () => {
    await shown(<BusinessKYC {...at(undefined as never)} />);
    // Nothing has been filled in, so "Next" is refused and the message about required details must
    // appear in Hindi.
    fireEvent.press(screen.getByRole('button', { name: 'आगे' }));
    expect(await screen.findByText('सभी जानकारी भरना ज़रूरी है।')).toBeOnTheScreen();
  });
});
