/*
 * Draws the three loan screens in Hindi and checks that no English is left on them. Two of them
 * ask for a schedule, so those tests serve a computed one and record the server's texts, which
 * untranslated then takes as its second argument because the app does not translate them. The
 * language and navigation are set up once, before any test draws a screen.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import { drawInHindi } from '@app/testing/hindi';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { recordServerTexts, untranslated } from '@app/testing/shownTexts';
import { EmiCalculator } from './EmiCalculator';
import { LoanDetails } from './LoanDetails';
import { PriceDetailsScreen } from './PriceDetailsScreen';
import { computed, serveSchedule } from './testing/schedule';

drawInHindi();
navigateScreensWith(fakeNavigation());

const alert = jest.spyOn(Alert, 'alert');
/**
 * The amount is a number and the tenure a text, two forms an order's figures may take.
 */
const route = routeWith({ orderId: 'ORD-1001', orderamout: 25000, tenure: '9' });

describe('the loan screens in Hindi', () => {
  // Without a stored token the calculator would stop before its request, with a log entry and no
  // schedule to look at.
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  test('the EMI calculator, its refusal of empty fields and its schedule show no English', async () => {
    serveSchedule(() => computed());
    const sent = recordServerTexts();
    render(<EmiCalculator />);
    expect(untranslated(screen.toJSON())).toEqual([]);
    // Both fields are still empty, so this press ends in the alert and sends no request.
    fireEvent.press(screen.getByRole('button', { name: 'जमा करें' }));
    expect(alert).toHaveBeenCalledWith('गड़बड़ी', 'कृपया लोन की रकम और अवधि डालें', undefined);
    // Lets the refused submit finish before the fields are filled and the button is pressed again.
    await act(async () => undefined);

    fireEvent.changeText(screen.getByPlaceholderText('लोन की रकम डालें'), '50000');
    fireEvent.changeText(screen.getByPlaceholderText('लोन की अवधि डालें (महीनों में)'), '6');
    fireEvent.press(screen.getByRole('button', { name: 'जमा करें' }));
    // Waiting for the price card's heading makes sure the schedule has been drawn; checking
    // earlier could pass on the bare form.
    expect(await screen.findByText('कीमत का ब्योरा')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  test('the loan details with their schedule show no English', async () => {
    serveSchedule(() => computed());
    const sent = recordServerTexts();
    render(<LoanDetails navigation={fakeNavigation() as never} route={route as never} />);
    expect(await screen.findByText('मूल रकम')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'मोबाइल' })).toBeOnTheScreen();
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  // No schedule is served here, and the screen gets a route without params.
  test('the price details show no English', () => {
    render(
      <PriceDetailsScreen
        navigation={fakeNavigation() as never}
        route={routeWith(undefined) as never}
      />,
    );
    expect(screen.getAllByText('चुका दिया').length).toBeGreaterThan(0);
    expect(untranslated(screen.toJSON())).toEqual([]);
  });
});
