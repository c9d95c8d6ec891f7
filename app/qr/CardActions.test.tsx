/*
 * Opens the QR card screen on a mocked server reply and a mocked picture module, then checks what
 * the Share and Download buttons pass on and what the toasts say. A test sets the outcome of a
 * mock, calls `openCard` to sign in and draw the card, and presses a button found by its label. As
 * the vendor record passes through the real screen, the path from the reply to the card handed
 * over is covered too.
 */
import { jest } from '@jest/globals';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { PrintableCard, SaveOutcome, ShareOutcome } from '../platform/cardPictureTypes';
import { StorageKeys } from '../platform/storageKeys';
import { capturedLog } from '../testing/logCapture';
import { TEST_TOKEN } from '../testing/secrets';
import { secureStore } from '../testing/secureStoreMock';
import { API, server } from '../testing/server';
import { toasts } from '../testing/toasts';
import { vendorFixture } from '../testing/vendorFixture';
import { QrCardScreen } from './QrCardScreen';

const mockShareCard = jest.fn<(card: PrintableCard, view: unknown) => Promise<ShareOutcome>>();
const mockSaveCard = jest.fn<(card: PrintableCard, view: unknown) => Promise<SaveOutcome>>();
// Jest hoists this call above the imports, and its factory may name this module's variables only
// if they begin with `mock`. The arrow functions look the mocks up when they are called, so the
// factory itself can run before the two constants are set.
jest.mock('../platform/cardPicture', () => ({
  shareCard: (card: PrintableCard, view: unknown) => mockShareCard(card, view),
  saveCard: (card: PrintableCard, view: unknown) => mockSaveCard(card, view),
}));

const UPI_ID = vendorFixture.upi_id!;

/**
 * The token must be stored before the render, as the card's load needs a sign-in. The title is not
 * drawn while the first load runs, so finding it means the load is over; it shows after a failed
 * load too, so it doesn't prove that a record came.
 */
async function openCard(vendor: object) {
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
  server.use(
    http.get(`${API}get-vendor-details`, () => HttpResponse.json({ success: true, vendor })),
  );
  render(<QrCardScreen />);
  await screen.findByText('SCAN HERE TO PAY');
}

/**
 * Looks the button up afresh on each call, so the state read is the current one. It throws when
 * there is no such button, so checks for absence use `queryByRole` instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('sharing and downloading the QR card', () => {
  test('the UPI address shows under the QR, and both actions take the card as it shows', async () => {
    mockShareCard.mockResolvedValue('shared');
    mockSaveCard.mockResolvedValue('saved');
    await openCard(vendorFixture);
    expect(screen.getByText(`UPI ID: ${UPI_ID}`)).toBeOnTheScreen();

    fireEvent.press(button('Share'));
    // The press first imports the picture module, so the call comes some time after the event.
    await waitFor(() => expect(mockShareCard).toHaveBeenCalledTimes(1));
    const card: PrintableCard = {
      qrUrl: 'https://qr.vendor-api.test/files/qr-3.png',
      title: 'SCAN HERE TO PAY',
      shopName: 'Deshpande Electronics',
      upiId: UPI_ID,
      tollFreeLine: 'TOLL FREE : 1800 120 4455',
    };
    // `toStrictEqual` also fails on an extra key, even one that is undefined, so the card must
    // have these five fields and no others.
    expect(mockShareCard.mock.calls[0]?.[0]).toStrictEqual(card);
    // The phone draws the picture from the card's laid-out print view.
    expect(mockShareCard.mock.calls[0]?.[1]).toBeTruthy();
    // The button is enabled again only once the action has ended. Without this wait the empty
    // toast list could be read too early, and the Download press below could meet a disabled
    // button.
    await waitFor(() => expect(button('Share')).toBeEnabled());
    expect(toasts()).toEqual([]);

    fireEvent.press(button('Download'));
    await waitFor(() => expect(toasts()).toEqual([['success', 'The card was downloaded.']]));
    expect(mockSaveCard.mock.calls[0]?.[0]).toStrictEqual(card);
  });

  test('a record without a UPI address shows none, and one without a QR offers neither action', async () => {
    await openCard({ ...vendorFixture, upi_id: '' });
    // The anchored pattern catches the line whatever follows the label. Share stays, because the
    // actions depend on the QR address and not on the UPI address.
    expect(screen.queryByText(/^UPI ID/)).toBeNull();
    expect(button('Share')).toBeOnTheScreen();
    screen.unmount();

    // The second card is a new mount with a load of its own, and the handler added last answers
    // it.
    await openCard({ ...vendorFixture, qrcodeurl: '', upi_id: UPI_ID });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  test.each<[string, 'Share' | 'Download', () => void, [string, string][]]>([
    [
      'a browser that cannot share pictures downloads the card and says so',
      'Share',
      () => mockShareCard.mockResolvedValue('downloaded'),
      [['success', 'This browser cannot share pictures, so the card was downloaded.']],
    ],
    [
      'a closed share sheet says nothing',
      'Share',
      () => mockShareCard.mockResolvedValue('cancelled'),
      [],
    ],
    [
      'a share that fails says so',
      'Share',
      () => mockShareCard.mockRejectedValue(new Error('This phone cannot share files')),
      [['error', 'The card could not be shared.']],
    ],
    [
      'a folder choice given up says nothing',
      'Download',
      () => mockSaveCard.mockResolvedValue('cancelled'),
      [],
    ],
    [
      'a download that fails says so',
      'Download',
      () => mockSaveCard.mockRejectedValue(new Error('The QR picture could not be fetched (404)')),
      [['error', 'The card could not be downloaded.']],
    ],
  ])('%s', async (_, action, arrange, said) => {
    arrange();
    // The captured log is shared and grows, so only the lines after this index belong to the row.
    const logStart = capturedLog.length;
    await openCard(vendorFixture);
    fireEvent.press(button(action));
    // The press marks the action busy at once, and the toast is raised before that mark is
    // cleared. An enabled button therefore means the toast list is final, which the rows expecting
    // silence rely on.
    await waitFor(() => expect(button(action)).toBeEnabled());
    expect(toasts()).toEqual(said);
    const errors = capturedLog
      .slice(logStart)
      .filter(({ level }) => level === 'error')
      .map(({ line }) => line);
    // The expected toast also decides the log: a row whose first toast is an error must have
    // logged one, while a success row or an empty list must not.
    expect(errors.some((line) => line.startsWith('QR card picture error:'))).toBe(
      said[0]?.[0] === 'error',
    );
  });

  test('while one action runs, neither can be pressed again', async () => {
    let finish: (outcome: ShareOutcome) => void = () => undefined;
    // `finish` becomes the promise's own resolver only when the mock is called, so the test waits
    // for that call before using it. Until then the share hangs and both buttons can be examined.
    mockShareCard.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openCard(vendorFixture);
    fireEvent.press(button('Share'));
    await waitFor(() => expect(mockShareCard).toHaveBeenCalledTimes(1));
    expect(button('Share')).toBeDisabled();
    expect(button('Download')).toBeDisabled();
    // Neither press should reach its handler; the call counts are read after the first share has
    // ended.
    fireEvent.press(button('Share'));
    fireEvent.press(button('Download'));
    finish('shared');
    await waitFor(() => expect(button('Download')).toBeEnabled());
    expect(mockShareCard).toHaveBeenCalledTimes(1);
    expect(mockSaveCard).not.toHaveBeenCalled();
  });
});
