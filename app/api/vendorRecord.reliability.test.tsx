/*
 * Drives the screens that read the vendor record with generated server replies and checks how each
 * one ends. A run clears the mocks and signs in, serves a reply, renders, waits with `settle`
 * until loading is over, makes its checks and unmounts before the next reply. For the start-up
 * screen and the profile's details the expected outcome is worked out from the reply itself. The
 * drawing test asks only for a landmark text, no draw errors and no alert.
 */
import { jest } from '@jest/globals';
import { render, renderHook, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { Home } from '../home/Home';
import { destinationForStatus } from '../journey';
import { StorageKeys } from '../platform/storageKeys';
import { Profiles } from '../profile/Profiles';
import { useVendorDetails } from '../profile/useVendorDetails';
import { QrCardScreen } from '../qr/QrCardScreen';
import { SplashScreen } from '../SplashScreen';
import { fakeNavigation, navigateScreensWith, routeWith } from '../testing/navigation';
import {
  anyJson,
  asObject,
  delivered,
  forEveryReply,
  objectWith,
  replies,
  serveGenerated,
  settle,
  type ServedReply,
  watchDrawErrors,
} from '../testing/replies';
import { TEST_TOKEN } from '../testing/secrets';
import { secureStore } from '../testing/secureStoreMock';
import { API } from '../testing/server';

// Home and the profile run their effects on focus; here they are shown once, outside a navigator.
navigateScreensWith(fakeNavigation(), { focusOnMount: true });

/**
 * One spy serves the whole file, so its calls pile up until `signedIn` clears them at the start of
 * a run.
 */
const alert = jest.spyOn(Alert, 'alert');
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

const text = fc.string({ maxLength: 8 });
const figure = fc.oneof(fc.integer(), fc.double(), text);
/**
 * The status is given both as text and as the number 3, because the record passes it on untouched,
 * whatever its type.
 */
const vendor = objectWith({
  name: text,
  shop_name: text,
  shop_image: text,
  shopimage_url: text,
  image: text,
  shopImage: text,
  mobile: text,
  email: text,
  qrcodeurl: text,
  vendor_journey_status: fc.constantFrom('1', '3', '5', '7', '10', '11', 3),
  vendorLimit: objectWith({
    total_limit: figure,
    available_limit: figure,
    total_wallet_amount: figure,
  }),
});
const vendorReplies = replies(objectWith({ success: fc.constant(true), vendor }));

function signedIn() {
  // Clears recorded calls but keeps the spies in place, so the alert counts below belong to the
  // current reply alone.
  jest.clearAllMocks();
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
}

/** The body of a reply as the plain web request reads it, whatever its status. */
function plainBody(reply: ServedReply): { ok: boolean; body: unknown } | undefined {
  if (reply.dropped || reply.body === null || reply.body === '') return undefined;
  try {
    // A body of `null` with status 200 gives `{ ok: true, body: null }`, which is not the same as
    // the `undefined` of an unreadable reply.
    return { ok: reply.status < 300, body: JSON.parse(reply.body) as unknown };
  } catch {
    // Text that is not JSON counts as no reply at all, so the start-up test expects the error
    // alert and Login for it.
    return undefined;
  }
}

describe('the vendor record under any reply', () => {
  test('the start-up screen ends in its update alert, the journey destination, or Login', async () => {
    const version = serveGenerated(`${API}vension`);
    const record = serveGenerated(`${API}get-vendor-details`);
    const versionReplies = replies(objectWith({ version: fc.constantFrom('1.0.0', '0.9.0', 1) }));

    await forEveryReply([versionReplies, vendorReplies], 1000, async (versionReply, reply) => {
      signedIn();
      version.serve(versionReply);
      record.serve(reply);
      const navigation = fakeNavigation();
      const { unmount } = render(
        <SplashScreen navigation={navigation as never} route={routeWith(undefined) as never} />,
      );
      await settle(() => screen.queryByLabelText('Loading') === null);

      const versionAnswer = delivered(versionReply);
      const shownVersion = asObject(versionAnswer.body)?.version;
      // The comparison is strict: '0.9.0' and the number 1 both end in the update alert, and only
      // the text '1.0.0' lets the start-up go on.
      if (versionAnswer.failed || !asObject(versionAnswer.body) || shownVersion !== '1.0.0') {
        const why =
          versionAnswer.failed || asObject(versionAnswer.body) === undefined
            ? 'Failed to fetch version info'
            : 'App version mismatch. Please update.';
        // An array is an object to the version check, and it has no version.
        const texts = [why, 'App version mismatch. Please update.'];
        expect(alerts()).toHaveLength(1);
        expect(alerts()[0]?.[0]).toBe('Update Required');
        // Where `why` is already the mismatch text both entries are equal, so only that text
        // passes; after a failed reply or a body that is no object, either text is accepted.
        expect(texts).toContain(alerts()[0]?.[1]);
        expect(navigation.replace).not.toHaveBeenCalled();
        // The version check comes first: a start-up it stops must not have asked for the record.
        expect(record.served()).toBe(0);
      } else {
        const read = plainBody(reply);
        if (read?.ok) {
          // A readable reply without a vendor still counts as read: the status is then undefined,
          // and the screen must go where `destinationForStatus` sends that.
          const status = asObject(asObject(read.body)?.vendor)?.vendor_journey_status;
          const destination = destinationForStatus(status);
          // The spread adds a second argument only for a destination that has `params`, so one
          // without them is compared as a call with the name alone.
          expect(navigation.replace).toHaveBeenCalledWith(
            destination.name,
            ...('params' in destination ? [destination.params] : []),
          );
          expect(alert).not.toHaveBeenCalled();
        } else {
          expect(alerts()).toHaveLength(1);
          expect(alerts()[0]?.[0]).toBe('Error');
          expect(navigation.replace).toHaveBeenCalledWith('Login');
        }
      }
      // `toHaveBeenCalledWith` passes when any one call matches, so this is what rules out a
      // second navigation.
      expect(navigation.replace.mock.calls.length).toBeLessThanOrEqual(1);
      unmount();
    });
  });

  test("the profile's details keep the record's text as text and drop what cannot be drawn", async () => {
    const record = serveGenerated(`${API}get-vendor-details`);
    const textFields = ['name', 'shop_name', 'shopimage_url', 'mobile', 'email'] as const;
    await forEveryReply([vendorReplies], 1000, async (reply) => {
      signedIn();
      record.serve(reply);
      const { result, unmount } = renderHook(() => useVendorDetails());
      // Waiting for the request as well as for `loading` keeps the checks from running before the
      // reply was asked for.
      await settle(() => record.served() === 1 && !result.current.loading);
      const answer = delivered(reply);
      const sent = answer.failed ? undefined : asObject(asObject(answer.body)?.vendor);
      const shown = result.current.details?.vendor;
      if (!sent) expect(shown).toBeUndefined();
      for (const field of textFields) {
        const value = sent?.[field];
        // A number is left unchecked, as `vendorRecordOf` turns 42 into '42' and neither branch
        // describes that. With no vendor sent, each value is undefined and the second branch
        // expects the field to be missing.
        if (typeof value === 'string') expect(shown?.[field]).toBe(value);
        else if (typeof value !== 'number') expect(shown?.[field]).toBeUndefined();
      }
      unmount();
    });
  });

  // Each row holds a name, a component and a text which that screen must show once loading is
  // over, whatever the reply held.
  const screens = [
    [
      'Home',
      () => <Home navigation={fakeNavigation() as never} route={routeWith({}) as never} />,
      'All Profiles',
    ],
    ['the QR card', () => <QrCardScreen />, 'SCAN HERE TO PAY'],
    [
      'the profile',
      () => <Profiles navigation={fakeNavigation() as never} route={routeWith({}) as never} />,
      'Privacy Policy',
    ],
  ] as const;

  test.each(screens)('%s draws any reply', async (_, Screen, landmark) => {
    const drawErrors = watchDrawErrors();
    const record = serveGenerated(`${API}get-vendor-details`);
    // The vendor is either the well-formed record or arbitrary JSON, so wrong types turn up in
    // place of the whole record as well as inside it.
    const nestedReplies = replies(
      objectWith({ success: fc.constant(true), vendor: fc.oneof(vendor, anyJson) }),
    );
    await forEveryReply([nestedReplies], 300, async (reply) => {
      signedIn();
      record.serve(reply);
      const { unmount } = render(<Screen />);
      await settle(() => record.served() === 1 && screen.queryByLabelText('Loading') === null);
      // A field of the wrong type drawn as text would take the whole screen down.
      expect(screen.getByText(landmark)).toBeOnTheScreen();
      // Checked besides the landmark, since an error can be reported while that text is still on
      // the screen.
      expect(drawErrors()).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
      unmount();
    });
  });
});
