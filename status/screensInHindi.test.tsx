/*
 * Renders each status screen with Hindi texts and checks that no English is left on it. Every row
 * pairs a screen with the title it should show; the rendered tree then goes through
 * `untranslated`, which must return an empty list.
 */
import { render, screen } from '@testing-library/react-native';

import { drawInHindi } from '@app/testing/hindi';
import { routeWith } from '@app/testing/navigation';
import { untranslated } from '@app/testing/shownTexts';
import { Blocked } from './Blocked';
import { CibilPending } from './CibilPending';
import { FIStatus } from './FIStatus';

// Called while the file loads, ahead of any row being rendered.
drawInHindi();

describe('the status screens in Hindi', () => {
  // Rows hold functions, so each element is built inside its own test. The unknown texts are
  // reached in two ways: by a number outside the table (1) and by a route without params.
  test.each([
    [
      'CibilPending 5',
      () => <CibilPending route={routeWith({ status: 5 }) as never} navigation={{} as never} />,
      'CIBIL जाँच बाकी है',
    ],
    [
      'CibilPending 8',
      () => <CibilPending route={routeWith({ status: 8 }) as never} navigation={{} as never} />,
      'CIBIL जाँच में पास नहीं हुआ',
    ],
    [
      'CibilPending unknown',
      () => <CibilPending route={routeWith({ status: 1 }) as never} navigation={{} as never} />,
      'CIBIL की स्थिति पता नहीं',
    ],
    [
      'FIStatus 6',
      () => <FIStatus route={routeWith({ status: 6 }) as never} navigation={{} as never} />,
      'FI जाँच बाकी है',
    ],
    [
      'FIStatus 7',
      () => <FIStatus route={routeWith({ status: 7 }) as never} navigation={{} as never} />,
      'FI जाँच पूरी हुई',
    ],
    [
      'FIStatus 9',
      () => <FIStatus route={routeWith({ status: 9 }) as never} navigation={{} as never} />,
      'FI जाँच नामंज़ूर',
    ],
    [
      'FIStatus unknown',
      () => <FIStatus route={routeWith(undefined) as never} navigation={{} as never} />,
      'FI की स्थिति पता नहीं',
    ],
    ['Blocked', () => <Blocked />, 'खाता बंद है'],
  ])('%s shows no English', (_, screenOf, title) => {
    render(screenOf());
    // `getByRole` throws on more than one match, so this also requires exactly one header per
    // screen.
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(untranslated(screen.toJSON())).toEqual([]);
  });
});
