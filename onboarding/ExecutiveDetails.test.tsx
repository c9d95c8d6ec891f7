/*
 * Renders the executive and area screen against mocked HTTP replies and checks what it requests,
 * what it alerts and what it hands to the next screen. serveLists installs the replies, open
 * renders the screen with a fake navigation object, and choose picks an entry from a dropdown. The
 * token and the replies must be in place before open, because loading starts as soon as the screen
 * renders. Results are read back from the navigation mock, the Alert spy and the recorded
 * requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, View } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, recordRequests, server } from '@app/testing/server';
import { ExecutiveDetails } from './ExecutiveDetails';
import { bannerText, press } from './testing/form';
import { bankParams } from './testing/values';

const executives = [
  { _id: 'ex-1', name: 'Ravi Kumar' },
  { _id: 'ex-2', name: 'Meena Shah' },
];
/**
 * In "Old Pune Road" the searched word stands in the middle and "Kothrud" lacks it, so this list
 * tells a substring search from a prefix search.
 */
const areas = [
  { _id: 'ar-1', area: 'Kothrud' },
  { _id: 'ar-2', area: 'Pune Camp' },
  { _id: 'ar-3', area: 'Old Pune Road' },
  { _id: 'ar-4' }, // a record without its name
];

/**
 * Handlers added by server.use win over earlier ones, so a test can call this first and then
 * replace just one of the two paths.
 */
function serveLists(executiveReply: object = { success: true, data: executives }) {
  server.use(
    http.get(`${API}executives`, () => HttpResponse.json(executiveReply)),
    http.get(`${API}shop/areas`, () => HttpResponse.json({ success: true, data: areas })),
  );
}

function open() {
  const navigation = fakeNavigation();
  render(
    <ExecutiveDetails navigation={navigation as never} route={routeWith(bankParams) as never} />,
  );
  return navigation;
}

/**
 * The query form returns null when nothing matches, so the same helper serves for presence and
 * absence.
 */
const spinner = () => screen.queryByLabelText('Loading');
/**
 * Drops any argument after title and message, such as buttons, so that expectations stay plain
 * pairs.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

/**
 * The entry is awaited because it can be found only once the picker has opened.
 */
async function choose(dropdown: string, entry: string) {
  fireEvent.press(screen.getByLabelText(dropdown));
  fireEvent.press(await screen.findByLabelText(entry));
}

describe('ExecutiveDetails', () => {
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    jest.spyOn(Alert, 'alert');
    // The picker opens only once it has measured where it stands.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: jest.Mock }, 'measureInWindow')
      .mockImplementation((report: (x: number, y: number, w: number, h: number) => void) =>
        report(20, 300, 320, 55),
      );
  });

  test('requests both lists at once with the bearer token; the spinner goes when the first ends', async () => {
    // Maps a list's name to the function that releases its reply. A key appears only when the
    // handler has been reached, which makes the keys a record of the requests in flight.
    const answers: Record<string, () => void> = {};
    const held = (name: string, data: object[]) => async () => {
      await new Promise<void>((resolve) => (answers[name] = resolve));
      return HttpResponse.json({ success: true, data });
    };
    server.use(
      http.get(`${API}executives`, held('executives', executives)),
      http.get(`${API}shop/areas`, held('areas', areas)),
    );
    const requests = recordRequests();
    open();
    expect(spinner()).toBeOnTheScreen();
    // Neither reply has been released yet, so two keys prove that the second request does not wait
    // for the first answer. Loading one after the other would leave a single key and time out
    // here.
    await waitFor(() => expect(Object.keys(answers).sort()).toEqual(['areas', 'executives']));
    expect(requests.map((r) => [r.method, r.url, r.headers.get('authorization')])).toEqual([
      ['GET', `${API}executives`, `Bearer ${TEST_TOKEN}`],
      ['GET', `${API}shop/areas`, `Bearer ${TEST_TOKEN}`],
    ]);

    // Only the areas are released, so the spinner has to go while the executives are still
    // pending.
    answers.areas?.();
    await waitFor(() => expect(spinner()).not.toBeOnTheScreen());
    // The late list must still fill its dropdown after the spinner has gone.
    answers.executives?.();
    await choose('Select Executive', 'Meena Shah');
    expect(alerts()).toEqual([]);
  });

  test('passes on the eleven values and the chosen ids, searching areas anywhere in the name', async () => {
    serveLists();
    const navigation = open();
    await waitFor(() => expect(spinner()).not.toBeOnTheScreen());
    await choose('Select Executive', 'Meena Shah');
    expect(screen.getByText('Meena Shah')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Select Area'));
    // The mixed case checks that the search ignores case: "pUNe" has to match both "Pune Camp" and
    // "Old Pune Road".
    fireEvent.changeText(await screen.findByPlaceholderText('Search area...'), 'pUNe');
    expect(screen.getByLabelText('Pune Camp')).toBeOnTheScreen();
    expect(screen.getByLabelText('Old Pune Road')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kothrud')).toBeNull();
    fireEvent.press(screen.getByLabelText('Old Pune Road'));
    // Picking an entry closes the picker, and its search field goes with it.
    expect(screen.queryByPlaceholderText('Search area...')).toBeNull();

    press('Next');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, object];
    expect(route).toBe('KYCDocuments');
    expect(params).toEqual({ ...bankParams, executiveValue: 'ex-2', areaValue: 'ar-3' });
    // toEqual ignores key order, so the order is compared separately: the received values first,
    // then the executive, then the area.
    expect(Object.keys(params)).toEqual([
      ...Object.keys(bankParams),
      'executiveValue',
      'areaValue',
    ]);
  });

  // The executive is checked before the area, so the first two rows share a message although the
  // second already has an area.
  test.each([
    ['neither choice', 'Please select an executive', []],
    ['only an area', 'Please select an executive', [['Select Area', 'Kothrud']]],
    ['only an executive', 'Please select an area', [['Select Executive', 'Ravi Kumar']]],
  ])('"Next" with %s shows %p', async (_, message, picks) => {
    serveLists();
    const navigation = open();
    await waitFor(() => expect(spinner()).not.toBeOnTheScreen());
    for (const [dropdown, entry] of picks) await choose(dropdown as string, entry as string);
    press('Next');
    expect(bannerText()).toBe(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An object is a readable reply, a number is an HTTP status, and the two words stand for a
  // broken connection and an HTML body. An empty message counts as none and falls back to the
  // general text, while the message sent along with status 500 is not shown.
  test.each([
    [
      'executives',
      { success: false, message: 'No executive serves your pincode' },
      'No executive serves your pincode',
    ],
    ['executives', { success: false, message: '' }, 'Failed to load executives'],
    ['shop/areas', { success: false }, 'Failed to load areas'],
    ['executives', 500, 'Something went wrong while fetching executives'],
    ['shop/areas', 'network', 'Something went wrong while fetching areas'],
    ['executives', 'a page', 'Something went wrong while fetching executives'],
  ] as const)('%s answered %p alerts %p; that list stays empty', async (path, reply, message) => {
    serveLists();
    // Replaces one of the two replies just installed; the other list still loads normally.
    server.use(
      http.get(`${API}${path}`, () =>
        reply === 'network'
          ? HttpResponse.error()
          : reply === 'a page'
            ? HttpResponse.text('<html>Bad gateway</html>')
            : typeof reply === 'number'
              ? HttpResponse.json({ success: false, message: 'not shown' }, { status: reply })
              : HttpResponse.json(reply),
      ),
    );
    open();
    // The exact match also proves that the list which loaded well raised no alert of its own.
    await waitFor(() => expect(alerts()).toEqual([['Error', message]]));
    fireEvent.press(
      screen.getByLabelText(path === 'executives' ? 'Select Executive' : 'Select Area'),
    );
    expect(
      await screen.findByText(path === 'executives' ? 'No executives found' : 'No areas found'),
    ).toBeOnTheScreen();
    // The error log is checked for the status, network and HTML rows; a readable refusal is
    // checked by its alert alone.
    if (typeof reply !== 'object') {
      const label = path === 'executives' ? 'Error fetching executives:' : 'Error fetching areas:';
      expect(
        capturedLog.some(({ level, line }) => level === 'error' && line.startsWith(label)),
      ).toBe(true);
    }
  });

  test('without a stored token alerts twice, sends nothing and stays', async () => {
    // Undoes the token stored by beforeEach; it has to happen before the screen opens.
    secureStore.clear();
    const requests = recordRequests();
    const navigation = open();
    await waitFor(() => expect(spinner()).not.toBeOnTheScreen());
    // Two identical alerts are expected, as many as there are lists to load.
    expect(alerts()).toEqual([
      ['Error', 'No token found. Please login again.'],
      ['Error', 'No token found. Please login again.'],
    ]);
    expect(requests).toEqual([]);
    // A missing token must not move the vendor to another screen, neither by replacing this one
    // nor by going forward.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('"Back" goes back', async () => {
    serveLists();
    const navigation = open();
    await waitFor(() => expect(spinner()).not.toBeOnTheScreen());
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
