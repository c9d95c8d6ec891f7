/*
 * Collects the vendor's bank details and hands them to ExecutiveDetails together with the business
 * values received from the step before. Each field has its own state, and the two numeric ones are
 * filtered before they are stored. "Next" validates all five at once; a failure shows one message
 * and leaves the entries in place.
 */
import { useState } from 'react';

import type { ScreenProps } from '../app/routes';
import { bankDetailsError } from './bankValidation';
import { FloatingLabelInput } from './components/FloatingLabelInput';
import { MessageBanner } from './components/MessageBanner';
import { OnboardingFrame } from './components/OnboardingFrame';
import { useMessageBanner } from './components/useMessageBanner';
import { digitsOnly } from './inputFilters';
import { businessKeys, passOn } from './onboardingParams';

export function VendorBankDetails({ navigation, route }: ScreenProps<'VendorBankDetails'>) {
  const [accountHolder, setAccountHolder] = useState('');
  // Holds digits only, at most ten, because the input passes through `digitsOnly` before it is
  // set.
  const [vendorPhoneNumber, setVendorPhoneNumber] = useState('');
  const [bankName, setBankName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  // Kept exactly as typed; the check accepts either case, so `sbin0001234` goes on in lower case.
  const [ifsc, setIfsc] = useState('');
  const { showMessage, banner } = useMessageBanner({ edge: 'bottom', replaceEarlier: true });

  const handleNext = () => {
    // Returns one message at a time. With a 9-digit mobile number and a 5-digit account number,
    // only the mobile number is reported; the account message appears on the next press once that
    // is corrected.
    const problem = bankDetailsError({
      accountHolder,
      vendorPhoneNumber,
      bankName,
      accountNumber,
      ifsc,
    });
    if (problem) {
      showMessage(problem);
      return;
    }
    // The received values come first and this screen's five after them, an order the tests check.
    // Values are passed on untrimmed, although validation trims them to detect blanks.
    navigation.navigate('ExecutiveDetails', {
      ...passOn(route.params, businessKeys),
      accountHolder,
      vendorPhoneNumber,
      accountNumber,
      ifsc,
      bankName,
    });
  };

  return (
    <OnboardingFrame
      sectionTitle="Vendor Bank Details"
      onBack={() => navigation.goBack()}
      onNext={handleNext}
      overlay={<MessageBanner {...banner} />}
    >
      <FloatingLabelInput
        variant="bank"
        label="Account Holder Name"
        value={accountHolder}
        onChangeText={setAccountHolder}
      />
      <FloatingLabelInput
        variant="bank"
        label="Registered Mobile Number"
        value={vendorPhoneNumber}
        onChangeText={(text) => setVendorPhoneNumber(digitsOnly(text, 10))}
        keyboardType="number-pad"
        maxLength={10}
      />
      <FloatingLabelInput
        variant="bank"
        label="Bank Name"
        value={bankName}
        onChangeText={setBankName}
      />
      <FloatingLabelInput
        variant="bank"
        label="Bank Account Number"
        value={accountNumber}
        onChangeText={(text) => setAccountNumber(digitsOnly(text, 25))}
        keyboardType="number-pad"
        maxLength={25}
      />
      <FloatingLabelInput variant="bank" label="IFSC Code" value={ifsc} onChangeText={setIfsc} />
    </OnboardingFrame>
  );
}
