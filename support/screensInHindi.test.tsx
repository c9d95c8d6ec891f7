/*
 * Renders the support screens in Hindi and fails when a text is still in English. Configured
 * names, numbers and addresses are passed as exceptions, since they are not translated. Faq and
 * ComplainBox have tests of their own because some of their wording appears only after a press.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  GrievanceOfficerEmail,
  GrievanceOfficerName,
  GrievanceOfficerPhone,
  SupportPhoneNumber,
} from '@app/config';
import { drawInHindi } from '@app/testing/hindi';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { untranslated } from '@app/testing/shownTexts';
import { ComplainBox } from './ComplainBox';
import { Faq } from './Faq';
import { GrievanceOfficer } from './GrievanceOfficer';
import { policyNames } from './policyTexts';
import { TermsConditions } from './TermsConditions';
import { VendorSupport } from './VendorSupport';

drawInHindi();
navigateScreensWith(fakeNavigation());

// Names, numbers and addresses the app is configured with stay as they are.
const configured = [
  ...Object.values(policyNames),
  GrievanceOfficerName,
  GrievanceOfficerEmail,
  GrievanceOfficerPhone,
  SupportPhoneNumber,
];

/**
 * An alert is not part of the rendered tree, so its wording has to be read from this spy.
 */
const alert = jest.spyOn(Alert, 'alert');

describe('support in Hindi', () => {
  // The rows hold functions, not elements, so each screen is built inside its own test.
  test.each([
    [
      'VendorSupport',
      () => (
        <VendorSupport
          navigation={fakeNavigation() as never}
          route={routeWith(undefined) as never}
        />
      ),
    ],
    ['GrievanceOfficer', () => <GrievanceOfficer />],
    ['TermsConditions', () => <TermsConditions />],
  ])('%s shows no English', (_, screenOf) => {
    render(screenOf());
    expect(untranslated(screen.toJSON(), configured)).toEqual([]);
  });

  test('the privacy summary with every section open shows no English', () => {
    render(<Faq />);
    // A closed FaqSection leaves its body out of the tree, so the sections are opened before their
    // text is checked.
    for (const heading of screen.getAllByRole('button')) fireEvent.press(heading);
    // Shows that a body was really drawn; otherwise the check below could pass on headings alone.
    expect(screen.getAllByText(/भारतीय रिज़र्व बैंक/).length).toBeGreaterThan(0);
    expect(untranslated(screen.toJSON(), configured)).toEqual([]);
  });

  test('the complaint box and its refusal of an empty complaint show no English', async () => {
    render(<ComplainBox />);
    expect(untranslated(screen.toJSON())).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'भेजें' }));
    // Both fields are still empty, so the form refuses before it reads a token or sends anything,
    // and no server answer is needed.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('गड़बड़ी', 'कृपया विषय डालें और अपनी समस्या लिखें', undefined),
    );
  });
});
