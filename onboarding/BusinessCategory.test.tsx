/*
 * Renders the two category screens over a mocked HTTP server and a mocked secure store, then
 * checks the requests sent, the alerts and toasts shown and the route that takes the screen's
 * place. A test registers its handlers first and calls open() after, because the list is requested
 * as the screen mounts. Once open() has seen the spinner go, the test presses cards and the button
 * and waits for the outcome. Screen, navigation and button differ by name only, so table rows can
 * run the same steps on either screen. The last suite swaps the safe-area insets to check sizes
 * and offsets.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Dimensions, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StorageKeys } from '@app/platform/storageKeys';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, recordRequests, server } from '@app/testing/server';
import { toasts } from '@app/testing/toasts';
import { BusinessCategory } from './BusinessCategory';
import { UpdateBusinessCategory } from './UpdateBusinessCategory';

/**
 * One object serves the whole file, so checks such as "not called" or "called once" hold only
 * while its recorded calls are cleared between tests.
 */
const mockNavigation = navigateScreensWith(fakeNavigation());

/**
 * The checks on this spy list undefined as a third argument because Jest compares the length of
 * the argument list too.
 */
const alert = jest.spyOn(Alert, 'alert');

/**
 * The order matters: the listing test expects the cards in it, and the ordering test reads the ids
 * back as c2, c3, c1. The image paths carry no host, so the screen has to add one.
 */
const categories = [
  { _id: 'c1', name: 'Mobiles', image: '/uploads/categories/mobiles.png' },
  { _id: 'c2', name: 'Televisions', image: '/uploads/categories/tv.png' },
  { _id: 'c3', name: 'Laptops', image: '/uploads/categories/laptops.png' },
];

/**
 * Pairs each screen with the label of its button, so a table row needs only the screen's name to
 * render it and find what to press.
 */
const screens = {
  BusinessCategory: { Screen: BusinessCategory, button: 'Submit Now' },
  UpdateBusinessCategory: { Screen: UpdateBusinessCategory, button: 'Update Now' },
};
/**
 * Derived from the table above, so a test row naming a screen that is not in it fails type
 * checking.
 */
type ScreenName = keyof typeof screens;

/**
 * Without an argument the list request succeeds with the three categories; the failure cases pass
 * their own reply. A handler added with server.use is tried before those registered earlier.
 */
function serveCategories(reply = () => HttpResponse.json({ success: true, data: categories })) {
  server.use(http.get(`${API}categories`, reply));
}

/**
 * The reply may be a promise, which lets a test hold the answer back and look at the screen while
 * the request is pending.
 */
function serveStore(reply: () => Response | Promise<Response>) {
  server.use(http.post(`${API}store/categories`, reply));
}

/**
 * Returns once nothing labelled "Loading" is on screen. A failed list ends the loading as well, so
 * the failure cases use the same helper. The casts to never let the partial fakes pass for the
 * full navigation and route types.
 */
async function open(name: ScreenName = 'BusinessCategory') {
  const { Screen } = screens[name];
  render(<Screen navigation={mockNavigation as never} route={routeWith(undefined) as never} />);
  // The first request of a cold run loads the HTTP stack, which can take seconds.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10000 });
}

/**
 * Looks the card up afresh on each call, so a check after a press reads the state as rendered
 * then.
 */
const card = (title: string) => screen.getByRole('checkbox', { name: title });
/**
 * Presses in the order given, and a title may appear twice: the second press undoes the first.
 */
const tap = (...titles: string[]) => titles.forEach((title) => fireEvent.press(card(title)));
/**
 * The recorder also sees the request for the list, whose address lacks "store/", so checks on what
 * was submitted filter it out here.
 */
const stores = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter(({ url }) => url.endsWith('store/categories'));

describe('business categories', () => {
  // Both values are present by default: the token goes into the authorization header and the
  // vendor id into the submitted body. A test for a missing one deletes it before open().
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    secureStore.set(StorageKeys.vendorid, 'V-1003');
  });

  test('lists the server categories with their pictures on the API host', async () => {
    serveCategories();
    const requests = recordRequests();
    await open();
    expect(screen.getByRole('header', { name: 'Business Category' })).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Mobiles',
      'Televisions',
      'Laptops',
    ]);
    // The path from the server starts with a slash and is joined to the host, giving one complete
    // address.
    expect(screen.getByLabelText('Mobiles picture')).toHaveProp('source', {
      uri: 'https://vendor-api.test/uploads/categories/mobiles.png',
    });
    // The list is the first request made, so index 0 is the one whose header is checked.
    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
  });

  test('sends the choice in the order last made', async () => {
    serveCategories();
    serveStore(() => HttpResponse.json({ success: true, vendor_journey_status: '3' }));
    const requests = recordRequests();
    await open();

    // The first three taps choose c1, c2, c3. The fourth removes c1 and leaves c2, c3; the tap
    // further down appends it again, so c2, c3, c1 is sent. A selection kept in list order would
    // fail here.
    tap('Mobiles', 'Televisions', 'Laptops', 'Mobiles');
    expect(card('Mobiles')).not.toBeChecked();
    tap('Mobiles');
    expect(card('Mobiles')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Now' }));

    // Navigation follows the server's reply, so by this point the submitted request has been
    // recorded.
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalled());
    // toMatchObject compares array lengths, so this also proves that a single submission was made.
    expect(stores(requests)).toMatchObject([
      {
        method: 'POST',
        body: { vendorid: 'V-1003', categories: ['c2', 'c3', 'c1'] },
      },
    ]);
    expect(stores(requests)[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
  });

  // The columns are the screen, the status in the reply, its message, the arguments expected by
  // replace and the toast text. An empty or absent message falls back to the default toast.
  // Statuses are matched as strings: '4' leads to BottomTabs, while the number 4 lands on
  // BusinessKYC, as do '1' and no status. For '5' and '7' the route receives the status as a
  // number.
  test.each<[ScreenName, unknown, string | undefined, unknown[], string]>([
    ['BusinessCategory', '3', 'Welcome aboard', ['BottomTabs'], 'Welcome aboard'],
    ['UpdateBusinessCategory', '4', undefined, ['BottomTabs'], 'Categories updated successfully.'],
    ['BusinessCategory', '2', '', ['BusinessCategory'], 'Categories updated successfully.'],
    ['BusinessCategory', '5', 'Saved', ['CibilPending', { status: 5 }], 'Saved'],
    ['UpdateBusinessCategory', '7', 'Saved', ['FIStatus', { status: 7 }], 'Saved'],
    ['BusinessCategory', '10', 'Saved', ['Blocked'], 'Saved'],
    ['BusinessCategory', '1', 'Saved', ['BusinessKYC'], 'Saved'],
    ['BusinessCategory', 4, 'Saved', ['BusinessKYC'], 'Saved'],
    ['UpdateBusinessCategory', undefined, 'Saved', ['BusinessKYC'], 'Saved'],
  ])('%s with status %p replaces itself', async (name, status, message, route, toast) => {
    serveCategories();
    // JSON leaves out keys whose value is undefined, so those rows test a reply without the field,
    // not one holding null.
    serveStore(() => HttpResponse.json({ success: true, message, vendor_journey_status: status }));
    await open(name);
    tap('Laptops');
    fireEvent.press(screen.getByRole('button', { name: screens[name].button }));

    // The row is spread into the argument list, so a row with just a name also proves that no
    // params were passed.
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith(...route));
    // Comparing the whole list shows that exactly one toast appeared, besides checking its text.
    expect(toasts()).toEqual([['success', toast]]);
  });

  test.each<[ScreenName, boolean]>([
    ['UpdateBusinessCategory', true],
    ['BusinessCategory', false],
  ])('%s says whether the choice replaces the current list: %p', async (name, says) => {
    serveCategories();
    await open(name);
    // queryByText gives null for an absent text where getByText would throw, so one check covers
    // both rows.
    const note = screen.queryByText(
      'Choose every category your shop sells: this replaces your current list.',
    );
    expect(note !== null).toBe(says);
  });

  test('with nothing chosen it asks for a category and sends nothing', async () => {
    serveCategories();
    const requests = recordRequests();
    await open('UpdateBusinessCategory');
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    // Checked straight after the press without waiting: the empty choice is refused synchronously,
    // before anything could be sent.
    expect(alert).toHaveBeenCalledWith(
      'Validation Error',
      'Please select at least one category.',
      undefined,
    );
    expect(stores(requests)).toEqual([]);
  });

  test('while the choice is stored the button spins and ignores taps', async () => {
    serveCategories();
    // Receives the resolver of the pending reply when the handler runs; the empty function only
    // gives the variable a value until then.
    let answer: (reply: Response) => void = () => undefined;
    serveStore(() => new Promise<Response>((done) => (answer = done)));
    const requests = recordRequests();
    await open();
    tap('Mobiles');
    // Found before the press and kept, because the label text disappears while the button is busy.
    // The later checks follow this same element.
    const button = screen.getByRole('button', { name: 'Submit Now' });

    fireEvent.press(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(screen.queryByText('Submit Now')).toBeNull();
    // This press falls while the button is disabled; the count of one submission at the end shows
    // it had no effect.
    fireEvent.press(button);
    // Resolving inside act lets the resulting state updates settle. A refusal is used so that the
    // screen stays and the re-enabled button and the kept choice can be seen.
    await act(async () => answer(HttpResponse.json({ success: false })));

    await waitFor(() => expect(button).toBeEnabled());
    expect(stores(requests)).toHaveLength(1);
    expect(card('Mobiles')).toBeChecked();
  });

  // A refusal shows the server's own message when there is one and a fixed text otherwise. A
  // network failure and a body that is not JSON both end in the same general message.
  test.each([
    [
      'a refusal with a message',
      () => HttpResponse.json({ success: false, message: 'Closed' }),
      'Closed',
    ],
    [
      'a refusal without one',
      () => HttpResponse.json({ success: false }),
      'Failed to update categories',
    ],
    [
      'a network failure',
      () => HttpResponse.error(),
      'Something went wrong while updating categories',
    ],
    [
      'an unreadable answer',
      () => HttpResponse.text('<html>Bad gateway</html>'),
      'Something went wrong while updating categories',
    ],
  ])('storing: %s shows "Error" and keeps the choice', async (_, reply, message) => {
    serveCategories();
    serveStore(reply);
    await open();
    tap('Televisions');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Now' }));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    expect(card('Televisions')).toBeChecked();
  });

  // The vendor id is needed only for submitting: the list still loads without it, and the error
  // comes after the button is pressed.
  test('without a stored vendor id the choice is not sent', async () => {
    secureStore.delete(StorageKeys.vendorid);
    serveCategories();
    const requests = recordRequests();
    await open();
    tap('Mobiles');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Now' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Vendor ID missing. Please login again.',
        undefined,
      ),
    );
    expect(stores(requests)).toEqual([]);
  });

  // The same four kinds of failure as for storing, but during loading, so each ends with no cards
  // to choose from.
  test.each([
    [
      'a refusal with a message',
      () => HttpResponse.json({ success: false, message: 'Try later' }),
      'Try later',
    ],
    [
      'a refusal without one',
      () => HttpResponse.json({ success: false }),
      'Failed to fetch categories',
    ],
    [
      'a network failure',
      () => HttpResponse.error(),
      'Something went wrong while fetching categories',
    ],
    [
      'an unreadable answer',
      () => HttpResponse.text('<html>Bad gateway</html>'),
      'Something went wrong while fetching categories',
    ],
  ])('listing: %s shows "Error" and an empty grid', async (_, reply, message) => {
    serveCategories(reply);
    await open();
    // No waiting is needed, as the alert has been raised by the time open() sees the spinner gone.
    expect(alert).toHaveBeenCalledWith('Error', message, undefined);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  // No list handler is registered here, since the missing token must stop the screen before any
  // request. The check therefore covers the full record, not just the submissions.
  test('without a stored token the list is not requested', async () => {
    secureStore.delete(StorageKeys.authToken);
    const requests = recordRequests();
    await open();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'No auth token found. Please login again.',
      undefined,
    );
    expect(requests).toEqual([]);
  });

  test('the update screen has the title bar whose arrow goes back', async () => {
    serveCategories();
    await open('UpdateBusinessCategory');
    expect(screen.getByRole('header', { name: 'Update Business Category' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('category grid layout', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  // mockReturnValue below outlasts the test that sets it, so the implementation in force
  // beforehand is kept here and put back after each test.
  const usual = insets.getMockImplementation();
  afterEach(() => {
    if (usual) insets.mockImplementation(usual);
  });
  // Only the token is needed, because this suite loads the list and submits nothing.
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  // Each row is the bottom inset and the resulting offset: an inset of 0 falls back to 20, while
  // 34 is used as it is.
  test.each([
    [0, 20],
    [34, 34],
  ])(
    'cards are a third of the window less 60; with a bottom inset of %p "Submit Now" floats %p up',
    async (inset, bottom) => {
      insets.mockReturnValue({ top: 0, right: 0, left: 0, bottom: inset });
      serveCategories();
      await open();
      // For a window 360 wide this gives (360 - 60) / 3 = 100 for each card.
      const width = (Dimensions.get('window').width - 60) / 3;
      // A style prop may be a nested array; flattening merges it into one object that can be
      // compared.
      expect(StyleSheet.flatten(card('Laptops').props.style)).toMatchObject({ width, height: 150 });
      expect(
        StyleSheet.flatten(screen.getByRole('button', { name: 'Submit Now' }).props.style),
      ).toMatchObject({
        position: 'absolute',
        left: 20,
        right: 20,
        bottom,
      });
    },
  );
});
