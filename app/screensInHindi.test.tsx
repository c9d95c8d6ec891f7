/*
 * Draws the tabs, the welcome pages and the start-up with Hindi texts and checks that no English
 * is left on them. The tab test serves the vendor request in three ways, since a record, a failed
 * load and a missing record bring up different texts. It then walks from Home to the QR card and
 * the profile, and examines the tree again after each step.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { StorageKeys } from './platform/storageKeys';
import { drawInHindi } from './testing/hindi';
import { fakeNavigation, routeWith } from './testing/navigation';
import { renderTabs } from './testing/renderTabs';
import { TEST_TOKEN } from './testing/secrets';
import { secureStore } from './testing/secureStoreMock';
import { API, server } from './testing/server';
import { recordServerTexts, untranslated } from './testing/shownTexts';
import { vendorFixture } from './testing/vendorFixture';
import { SplashScreen } from './SplashScreen';
import { OnboardingScreen } from './welcome/OnboardingScreen';

drawInHindi();

const alert = jest.spyOn(Alert, 'alert');

/**
 * Takes a function rather than a finished response, because a response body can be read only once
 * and the tabs may ask for the record more than once.
 */
function serveVendor(reply: () => Response) {
  server.use(http.get(`${API}get-vendor-details`, reply));
}

describe('the shared screens in Hindi', () => {
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  test.each([
    ['the vendor record', () => HttpResponse.json({ success: true, vendor: vendorFixture })],
    ['a failed load', () => HttpResponse.error()],
    ['no record', () => HttpResponse.json({ success: true })],
  ])('Home, the QR card and the profile with %s show no English', async (_, reply) => {
    serveVendor(reply);
    // Recording starts before the tabs are drawn, so it is in place when their first request goes
    // out.
    const sent = recordServerTexts();
    renderTabs();
    await screen.findByText('सभी विकल्प');
    // Waits until no loading label is left; otherwise the check could see spinners instead of the
    // texts that follow them.
    await waitFor(() => expect(screen.queryByLabelText('लोड हो रहा है')).toBeNull());
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);

    // A tab's label carries its position, here the second of three, so adding or moving a tab
    // changes the names used here.
    fireEvent.press(screen.getByRole('button', { name: 'QR कोड, टैब, 3 में से 2' }));
    await screen.findByText('भुगतान के लिए यहाँ स्कैन करें');
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'प्रोफ़ाइल, टैब, 3 में से 3' }));
    fireEvent.press(await screen.findByRole('button', { name: 'नियम और शर्तें' }));
    expect(await screen.findByText('पूरा पढ़ें:')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
    // The terms are closed before the language choice is opened, so the last check sees that
    // choice without them.
    fireEvent.press(screen.getByRole('button', { name: 'बंद करें' }));
    fireEvent.press(screen.getByRole('button', { name: 'भाषा (Language)' }));
    expect(await screen.findByText('भाषा चुनें')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  test('every welcome page shows no English', () => {
    render(
      <OnboardingScreen
        navigation={fakeNavigation() as never}
        route={routeWith(undefined) as never}
      />,
    );
    // An empty tree would pass the check for English, so this first proves that the welcome text
    // was drawn.
    expect(screen.getAllByText(/स्वागत/).length).toBeGreaterThan(0);
    expect(untranslated(screen.toJSON())).toEqual([]);
  });

  test.each([
    ['an older version', () => HttpResponse.json({ success: true, version: '0.9.0' })],
    ['no network', () => HttpResponse.error()],
  ])('the start-up with %s says so in Hindi', async (_, reply) => {
    server.use(http.get(`${API}vension`, reply));
    render(
      <SplashScreen navigation={fakeNavigation() as never} route={routeWith(undefined) as never} />,
    );
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The update message goes to the system's alert and is not part of the rendered tree, so its
    // texts are read from the spy's first call.
    const [title, message, buttons] = alert.mock.calls[0]!;
    // The message, the buttons and a button's text are optional; a missing one becomes an empty
    // string or adds nothing, and so cannot fail the letter test.
    const shown = [title, message ?? '', ...(buttons ?? []).map((button) => button.text ?? '')];
    expect(shown[0]).toBe('अपडेट ज़रूरी है');
    // A single Latin letter is enough to fail, so the title, the message and the button labels
    // must all be free of them.
    expect(shown.filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
    expect(untranslated(screen.toJSON())).toEqual([]);
  });
});
