/*
 * Drives the language entry through the rendered tabs: opens the profile, switches between English
 * and Hindi, and logs out. The checks look both at the texts on screen and at the key kept in the
 * mocked secure store. The chosen language is shared by the whole test file, so it is put back
 * after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { i18n } from '../i18n/i18n';
import { chooseLanguage } from '../i18n/language';
import { SettingKeys, StorageKeys } from '../platform/storageKeys';
import { renderTabs } from '../testing/renderTabs';
import { TEST_TOKEN } from '../testing/secrets';
import { secureStore } from '../testing/secureStoreMock';
import { API, server } from '../testing/server';
import { vendorFixture } from '../testing/vendorFixture';

/**
 * Names are passed in because a test that starts in Hindi finds neither "Profile" nor "Privacy
 * Policy" on screen.
 */
async function openProfile(tile = 'Profile', entry = 'Privacy Policy') {
  renderTabs();
  // In Hindi the Home tile and the tab share one name; both open the profile.
  const [button] = await screen.findAllByRole('button', { name: tile });
  fireEvent.press(button!);
  await screen.findByText(entry);
}

describe('the language entry of the profile', () => {
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    server.use(
      http.get(`${API}get-vendor-details`, () =>
        HttpResponse.json({ success: true, vendor: vendorFixture }),
      ),
    );
  });
  // Clearing the mocks would not be enough: i18n holds the language in memory, and a test that
  // ends in Hindi would hand it to the next.
  afterEach(() => chooseLanguage('en'));

  test('comes after the described entries and offers English and हिन्दी', async () => {
    await openProfile();
    const entries = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    const described = ['Privacy Policy', 'Terms & Condition', 'FAQ', 'Support', 'Category Update'];
    // The slice starts at Privacy Policy and stops before Logout, so an extra, missing or
    // reordered entry between the two fails the test.
    expect(entries.slice(entries.indexOf('Privacy Policy'), entries.indexOf('Logout'))).toEqual([
      ...described,
      'Language',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeOnTheScreen();
  });

  test('हिन्दी redraws the tabs and Home at once, is kept, and English brings the texts back', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));

    // The switch is asynchronous, so the first Hindi text is waited for; the checks after it can
    // then be immediate.
    expect(await screen.findByRole('button', { name: 'लॉग आउट' })).toBeOnTheScreen();
    // With the radio gone, the dialog has closed by itself after the choice.
    expect(screen.queryByRole('radio', { name: 'हिन्दी' })).toBeNull();
    expect(secureStore.get(SettingKeys.language)).toBe('hi');
    fireEvent.press(screen.getByText('होम'));
    expect(await screen.findByText('कुल लिमिट : ₹200000')).toBeOnTheScreen();
    expect(screen.getByText('सभी विकल्प')).toBeOnTheScreen();
    // The shop's name stays as it is while the texts around it change.
    expect(screen.getByText('Deshpande Electronics')).toBeOnTheScreen();

    // The Profile tab answers to its spoken name, whose position, 3 of 3, is in Hindi too.
    fireEvent.press(screen.getByRole('button', { name: 'प्रोफ़ाइल, टैब, 3 में से 3' }));
    fireEvent.press(await screen.findByRole('button', { name: 'भाषा (Language)' }));
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(secureStore.get(SettingKeys.language)).toBe('en');
  });

  test('Logout leaves the language chosen on the device', async () => {
    // Set before rendering, so the tabs are drawn in Hindi from the start.
    await chooseLanguage('hi');
    await openProfile('प्रोफ़ाइल', 'प्राइवेसी पॉलिसी');
    fireEvent.press(await screen.findByRole('button', { name: 'लॉग आउट' }));
    expect(await screen.findByText('Opened Login')).toBeOnTheScreen();
    // Logout erases the token but spares the language, which is among SettingKeys and not
    // StorageKeys.
    expect(secureStore.get(SettingKeys.language)).toBe('hi');
    expect(secureStore.get(StorageKeys.authToken)).toBeUndefined();
    await waitFor(() => expect(i18n.language).toBe('hi'));
  });
});
