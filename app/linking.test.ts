/*
 * Checks the mapping between screens and web addresses in both directions: a route name to its
 * path, a stack of screens to the address shown, and an arriving address to the stack it opens.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking, pathOf, stateForArrival } from './linking';

describe('addresses', () => {
  // A run of capitals counts as one word, and its last capital starts the next word when a small
  // letter follows: KYCDocuments splits into KYC and Documents.
  test.each([
    ['PriceDetailsScreen', 'price-details-screen'],
    ['Faq', 'faq'],
    ['GrievanceOfficers', 'grievance-officers'],
    ['QRCode', 'qr-code'],
    ['KYCDocuments', 'kyc-documents'],
    ['FIStatus', 'fi-status'],
  ])('%s lives at /%s', (name, path) => {
    expect(pathOf(name)).toBe(path);
  });

  test('only routes that need no parameters have one', () => {
    const screens = Object.keys(linking.config?.screens ?? {});
    expect(screens).toContain('WalletSummary');
    expect(screens).toContain('BottomTabs');
    for (const name of [
      'LoanDetails',
      'Otp',
      'IMEScreen',
      'HoldOrderScreen',
      'PandingOrderScreen',
    ]) {
      expect(screens).not.toContain(name);
    }
  });

  // The index points at the last route, making it the screen on top.
  const pathOfStack = (routes: { name: string; params?: object }[]) =>
    linking.getPathFromState!(
      { index: routes.length - 1, routes } as never,
      linking.config as never,
    );

  test("a screen that needs parameters shows its opener's address, and no parameter shows", () => {
    // The two top screens have no address of their own, so the nearest one below them that has one
    // is used.
    expect(
      pathOfStack([
        { name: 'BottomTabs' },
        { name: 'OrderDashboard' },
        { name: 'LoanDetails', params: { orderId: 'a1', orderamout: 100, tenure: 3 } },
        { name: 'IMEScreen', params: { orderId: 'a1', orderamout: 100, tenure: 3 } },
      ]),
    ).toBe('/order-dashboard');
    // React Navigation would by default write the parameter as a query, as in "?status=9".
    expect(pathOfStack([{ name: 'FIStatus', params: { status: 9 } }])).toBe('/fi-status');
  });

  // A screen opened by address gets the tabs beneath it, so there is somewhere to go back to.
  // Undefined means the address opens no stack.
  test.each([
    ['/order-dashboard', ['BottomTabs', 'OrderDashboard']],
    ['/bottom-tabs/qr-code', ['BottomTabs']],
    ['/wallet-summary', ['BottomTabs', 'WalletSummary']],
    ['/faq', ['BottomTabs', 'Faq']],
    ['/business-kyc', undefined],
    ['/blocked', undefined],
    ['/login', undefined],
    ['/LoanDetails?orderId=1', undefined],
    ['/nowhere', undefined],
    ['/', undefined],
    [undefined, undefined],
  ])('an active vendor arriving at %s is shown %j', (path, stack) => {
    expect(stateForArrival(path)?.routes.map(({ name }) => name)).toEqual(stack);
  });

  test('a tab address opens that tab', () => {
    const [tabs] = stateForArrival('/bottom-tabs/qr-code')?.routes ?? [];
    // The chosen tab sits in the nested state of the tabs route, which is why the outer stack has
    // one entry.
    expect(tabs?.state?.routes.map(({ name }) => name)).toEqual(['QRCode']);
    expect(getStateFromPath('/bottom-tabs/qr-code', linking.config)?.routes[0]?.name).toBe(
      'BottomTabs',
    );
  });
});
