/*
 * Feeds generated server replies to the onboarding hooks and the category screen, and checks that
 * every run ends in a state the vendor can understand. Each test arms its endpoints with a
 * generated reply, mounts the hook or screen, waits for the request to finish, and then works out
 * from that same reply what should be on show. The alert spy and the navigation mocks are shared
 * by all runs, so signedIn() has to come first in each run to empty their call records. The two
 * list tests share expectListOutcome; the store and KYC submissions spell out their own success
 * and error cases.
 */
import { jest } from '@jest/globals';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import {
  asObject,
  delivered,
  forEveryReply,
  listOf,
  objectWith,
  replies,
  serveGenerated,
  settle,
  textField,
  type ServedReply,
  watchDrawErrors,
} from '@app/testing/replies';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API } from '@app/testing/server';
import { toasts } from '@app/testing/toasts';
import { BusinessCategory } from './BusinessCategory';
import { routeAfterCategories } from './categoryRouting';
import { useBusinessCategories } from './useBusinessCategories';
import { useExecutiveLists } from './useExecutiveLists';
import { useSubmitKyc } from './useSubmitKyc';
import { executiveParams } from './testing/values';

const mockNavigation = navigateScreensWith(fakeNavigation());

const alert = jest.spyOn(Alert, 'alert');
/**
 * Keeps title and message only, so a comparison doesn't depend on any buttons passed to the alert.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

const RUNS = 1000;

/**
 * Called inside the property rather than from a beforeEach, because one test holds many runs and a
 * hook would fire only once for them all. Clearing empties the recorded calls but leaves mock
 * implementations in place.
 */
function signedIn() {
  jest.clearAllMocks();
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
  secureStore.set(StorageKeys.vendorid, 'v-1');
}

/**
 * Ids come as strings and as integers, which is why the expected values below go through String():
 * an _id of 7 must show up as '7'.
 */
const id = fc.oneof(fc.string({ maxLength: 6 }), fc.integer());
const listReply = (entry: Record<string, fc.Arbitrary<unknown>>) =>
  objectWith({
    success: fc.constant(true),
    message: fc.string({ maxLength: 8 }),
    data: listOf(objectWith(entry)),
  });

/**
 * What a list request may end in. A request that fails or gets no JSON object, or a refusal,
 * has one alert each; an accepted reply shows its entries, or (a list the screen cannot read)
 * the failure's alert and no entries.
 */
function expectListOutcome<Entry>(
  reply: ServedReply,
  texts: { refused: string; failed: string },
  shown: { alerts: string[]; entries: Entry[] },
  entryOf: (record: Record<string, unknown>) => Entry,
  shownRows: (data: unknown[]) => unknown[] = (data) => data,
) {
  // The outcome is judged from the reply as it was delivered, in order: failure or no object
  // first, then refusal, then the entries. The order matters, since body.success can be read only
  // once body is known to be an object.
  const answer = delivered(reply);
  const body = asObject(answer.body);
  if (answer.failed || !body) {
    expect(shown).toEqual({ alerts: [texts.failed], entries: [] });
  } else if (body.success !== true) {
    // An empty message falls back to the fixed text: { success: false, message: '' } expects
    // texts.refused, while message 'Closed' expects 'Closed'.
    expect(shown).toEqual({ alerts: [textField(body, 'message') || texts.refused], entries: [] });
  } else if (shown.alerts.length > 0) {
    expect(shown).toEqual({ alerts: [texts.failed], entries: [] });
  } else {
    // Data that is not an array counts as an empty list, so such a reply passes here only if no
    // entries are shown.
    const data = shownRows(Array.isArray(body.data) ? (body.data as unknown[]) : []);
    expect(shown.entries).toHaveLength(data.length);
    data.forEach((entry, index) => {
      const record = asObject(entry);
      // An entry that is not an object still counts towards the length checked above, but what is
      // shown for it is left open.
      if (record) expect(shown.entries[index]).toEqual(entryOf(record));
    });
  }
}

/**
 * Null and undefined become an empty label, while other falsy values keep their text: 0 gives '0'.
 */
const label = (value: unknown) => (value == null ? '' : String(value));
const alertTexts = (title: string) =>
  alert.mock.calls.filter(([shown]) => shown === title).map(([, message]) => String(message));

describe('onboarding requests under any reply', () => {
  test('the executive and area lists end in their entries or one of their alerts', async () => {
    const executives = serveGenerated(`${API}executives`);
    const areas = serveGenerated(`${API}shop/areas`);
    const executiveReplies = replies(listReply({ _id: id, name: fc.string({ maxLength: 6 }) }));
    const areaReplies = replies(listReply({ _id: id, area: fc.string({ maxLength: 6 }) }));

    await forEveryReply(
      [executiveReplies, areaReplies],
      RUNS,
      async (executiveReply, areaReply) => {
        signedIn();
        executives.serve(executiveReply);
        areas.serve(areaReply);
        const { result, unmount } = renderHook(() => useExecutiveLists());
        // Both requests must have been served before anything is read, since the hook loads the
        // two lists side by side and either may finish first.
        await settle(() => executives.served() === 1 && areas.served() === 1);
        const executiveTexts = {
          refused: 'Failed to load executives',
          failed: 'Something went wrong while fetching executives',
        };
        const areaTexts = {
          refused: 'Failed to load areas',
          failed: 'Something went wrong while fetching areas',
        };
        const shown = alertTexts('Error');
        // The texts in shown come from alerts titled 'Error' only, so equal counts prove that no
        // alert had another title.
        expect(alert).toHaveBeenCalledTimes(shown.length);
        // Both lists alert under the same title, so an alert is given to the areas by its text.
        // The two filters below use this test and its negation, which puts each alert in exactly
        // one group: 'Failed to load areas' goes to the areas, 'Failed to load executives' to the
        // executives.
        const areaAlert = (text: string) =>
          text === areaTexts.failed ||
          text === areaTexts.refused ||
          text === textField(delivered(areaReply).body, 'message');
        expectListOutcome(
          executiveReply,
          executiveTexts,
          { alerts: shown.filter((text) => !areaAlert(text)), entries: result.current.executives },
          ({ _id, name }) => ({ label: label(name), value: String(_id) }),
        );
        expectListOutcome(
          areaReply,
          areaTexts,
          { alerts: shown.filter(areaAlert), entries: result.current.areas },
          ({ _id, area }) => ({ label: label(area), value: String(_id) }),
        );
        unmount();
      },
    );
  });

  test('the category list and its store end in the entries, a toast and a route, or an alert', async () => {
    const list = serveGenerated(`${API}categories`);
    const store = serveGenerated(`${API}store/categories`);
    const listReplies = replies(
      listReply({ _id: id, name: fc.string({ maxLength: 6 }), image: fc.string({ maxLength: 6 }) }),
    );
    const storeReplies = replies(
      objectWith({
        success: fc.constant(true),
        message: fc.string({ maxLength: 8 }),
        vendor_journey_status: fc.constantFrom('2', '3', '4', '5', 4),
      }),
    );
    // One navigation serves all runs; the check that replace was not called relies on signedIn()
    // having cleared the calls of the run before.
    const navigation = fakeNavigation();

    await forEveryReply([listReplies, storeReplies], RUNS, async (listAnswer, storeAnswer) => {
      signedIn();
      list.serve(listAnswer);
      store.serve(storeAnswer);
      const { result, unmount } = renderHook(() => useBusinessCategories(navigation as never));
      await settle(() => list.served() === 1 && !result.current.loading);
      expect(alert).toHaveBeenCalledTimes(alertTexts('Error').length);
      // Unlike the executive and area lists, this one drops entries that are not objects, hence
      // the filter passed last: for data [3, { _id: 1, name: 'A' }] a single entry with id '1' and
      // title 'A' is expected.
      expectListOutcome(
        listAnswer,
        {
          refused: 'Failed to fetch categories',
          failed: 'Something went wrong while fetching categories',
        },
        { alerts: alertTexts('Error'), entries: result.current.entries },
        ({ _id, name, image }) => ({
          id: String(_id),
          title: typeof name === 'string' ? name : '',
          image: `https://vendor-api.test${typeof image === 'string' ? image : ''}`,
        }),
        (data) => data.filter((entry) => asObject(entry)),
      );

      // Forgets the alerts of the list request, so that those counted from here on belong to the
      // update alone.
      alert.mockClear();
      // The toggle gets an act of its own so that its render is done before result.current is read
      // again; handleUpdateNow then comes from the render that knows the selection. 'c1' is picked
      // whatever ids the list held.
      act(() => result.current.toggle('c1'));
      await act(() => result.current.handleUpdateNow());
      const answer = delivered(storeAnswer);
      const body = asObject(answer.body);
      if (!answer.failed && body?.success === true) {
        expect(toasts()).toEqual([
          ['success', textField(body, 'message') || 'Categories updated successfully.'],
        ]);
        const next = routeAfterCategories(body.vendor_journey_status);
        // A route without params is expected as a call with the name alone, not with a second
        // argument.
        expect(navigation.replace).toHaveBeenCalledWith(
          ...('params' in next ? [next.name, next.params] : [next.name]),
        );
        expect(alert).not.toHaveBeenCalled();
      } else {
        // Three cases: a failed request or a body that is no object gives the fixed failure text,
        // a refusal gives its own message, and a refusal with an empty message gives 'Failed to
        // update categories'.
        const text =
          answer.failed || !body
            ? 'Something went wrong while updating categories'
            : textField(body, 'message') || 'Failed to update categories';
        expect(alerts()).toEqual([['Error', text]]);
        expect(navigation.replace).not.toHaveBeenCalled();
      }
      // Holds after success and error alike; a flag left true would mean the submission never
      // ended for the vendor.
      expect(result.current.submitting).toBe(false);
      unmount();
    });
  });

  test('the category screen draws any list', async () => {
    const list = serveGenerated(`${API}categories`);
    const drawErrors = watchDrawErrors();
    const listReplies = replies(
      listReply({ _id: id, name: fc.string({ maxLength: 6 }), image: fc.string({ maxLength: 6 }) }),
    );
    await forEveryReply([listReplies], 100, async (reply) => {
      signedIn();
      list.serve(reply);
      const { unmount } = render(
        <BusinessCategory
          navigation={mockNavigation as never}
          route={routeWith(undefined) as never}
        />,
      );
      await settle(() => list.served() === 1 && screen.queryByLabelText('Loading') === null);
      expect(drawErrors()).toEqual([]);
      // The button has to be there for refused, failed and empty lists too, not just for one with
      // entries.
      expect(screen.getByRole('button', { name: 'Submit Now' })).toBeOnTheScreen();
      unmount();
    });
  });

  test('the KYC submission ends in its success alert and the categories, or an error alert', async () => {
    const store = serveGenerated(`${API}store/business`);
    const storeReplies = replies(
      objectWith({ success: fc.constant(true), message: fc.string({ maxLength: 8 }) }),
    );
    const navigation = fakeNavigation();

    await forEveryReply([storeReplies], RUNS, async (reply) => {
      signedIn();
      store.serve(reply);
      const { result, unmount } = renderHook(() => useSubmitKyc(navigation as never));
      // No photographs are passed, neither in selectedImages nor as other documents, so the runs
      // vary the reply and nothing else.
      await act(() => result.current.submitKYC({ ...executiveParams, selectedImages: {} }, {}));
      const answer = delivered(reply);
      const body = asObject(answer.body);
      if (!answer.failed && body?.success === true) {
        expect(alerts()).toEqual([['Success', 'KYC submitted successfully']]);
        expect(navigation.navigate).toHaveBeenCalledWith('BusinessCategory');
      } else {
        // A refusal, or a failed request whose reply carries a message, shows that message.
        const message = answer.failed ? textField(answer.body, 'message') : '';
        // Here a failed request may speak for itself, unlike in the category update: a failure
        // carrying { message: 'Busy' } expects 'Busy'. An answer that is no object has no message
        // to offer and expects 'Something went wrong'.
        const text =
          !answer.failed && body
            ? textField(body, 'message') || 'Failed to submit KYC'
            : message || 'Something went wrong';
        expect(alerts()).toEqual([['Error', text]]);
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
      expect(result.current.submitting).toBe(false);
      unmount();
    });
  });
});
