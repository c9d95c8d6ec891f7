// The loan screens, fetched together the first time one of them is needed.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
import { addEnglish } from '../../i18n/i18n';
import { loans } from '../../i18n/en/loans';

// The texts of these screens come with them.
addEnglish({ loans });

/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const loansScreens = {
  get EmiCalculator() {
    return (
      require('../../../loans/EmiCalculator') as typeof import('../../../loans/EmiCalculator')
    ).EmiCalculator;
  },
  get LoanDetails() {
    return (require('../../../loans/LoanDetails') as typeof import('../../../loans/LoanDetails'))
      .LoanDetails;
  },
  get PriceDetailsScreen() {
    return (
      require('../../../loans/PriceDetailsScreen') as typeof import('../../../loans/PriceDetailsScreen')
    ).PriceDetailsScreen;
  },
};
