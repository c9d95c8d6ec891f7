/*
 * Gives the Hindi texts of the loan screens, read by dotted keys such as loans.columns.dueDate.
 */
import type { TextsLike } from '../catalogue';
import type { loans as en } from '../en/loans';

/**
 * No text here has a place for a value, so each is drawn as it stands. The lookup trims nothing:
 * the spaces around some entries reach the screen and should survive an edit.
 */
export const loans: TextsLike<typeof en> = {
  emiCalculator: 'EMI कैलकुलेटर',
  loanAmount: 'लोन की रकम डालें',
  loanTenure: 'लोन की अवधि डालें (महीनों में)',
  submit: 'जमा करें',
  loanDetails: 'लोन की जानकारी          ',
  next: 'आगे',
  mobile: 'मोबाइल',
  other: 'दूसरा सामान',
  priceDetails: 'कीमत का ब्योरा',
  principalAmount: 'मूल रकम',
  totalInterest: 'कुल ब्याज',
  processingFee: 'प्रोसेसिंग फ़ीस',
  columns: {
    sno: 'क्र.सं.',
    emiAmount: 'EMI रकम',
    dueDate: 'देय तारीख',
    status: 'स्थिति',
    penalty: 'जुर्माना',
  },
  sample: {
    paid: 'चुका दिया',
    pending: 'बाकी',
    principle: ' मूल रकम ',
    interest: ' कुल ब्याज ',
    fee: ' प्रोसेसिंग फ़ीस ',
  },
  missingFields: 'कृपया लोन की रकम और अवधि डालें',
  scheduleFailed: 'किस्तों की सूची नहीं मिल सकी',
  scheduleError: 'किस्तों की सूची लाते समय कुछ गड़बड़ हो गई',
};
