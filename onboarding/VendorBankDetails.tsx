/*
 * Collects the vendor's five bank and contact values, checks them together when Next is pressed
 * and carries them to the ExecutiveDetails screen along with business values from the route. Each
 * value has its own state, and every change handler is wrapped by the draft hook, which also
 * receives the current values and can put saved ones back. A failed check shows one message in the
 * bottom banner and leaves the screen where it is.
 */
import { useState } from 'react';

import { DraftNotice } from '@app/drafts/DraftNotice';
import type { ScreenProps } from '@app/routes';
import { bankDetailsError } from './bankValidation';
import { FloatingLabelInput } from './components/FloatingLabelInput';
import { MessageBanner } from './components/MessageBanner';
import { OnboardingFrame } from './components/OnboardingFrame';
import { useMessageBanner } from './components/useMessageBanner';
import { digitsOnly } from './inputFilters';
import { useOnboardingDraft } from './onboardingDraft';
import { businessKeys, passOn } from './onboardingParams';
import { useTexts } from '@app/i18n/i18n';

export function VendorBankDetails({ navigation, route }: ScreenProps<'VendorBankDetails'>) {
  const { t } = useTexts();
  const [accountHolder, setAccountHolder] = useState('');
  const [vendorPhoneNumber, setVendorPhoneNumber] = useState('');
  const [bankName, setBankName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [ifsc, setIfsc] = useState('');
  const { showMessage, banner } = useMessageBanner({ edge: 'bottom', replaceEarlier: true });
  // The same object feeds the draft and `bankDetailsError`. That check walks all values of the
  // object, so a key added here also becomes a required field.
  const fields = { accountHolder, vendorPhoneNumber, bankName, accountNumber, ifsc };
  const draft = useOnboardingDraft(navigation, {
    step: 'VendorBankDetails',
    values: fields,
    // A value missing from the draft becomes '', which keeps its input controlled and lets the
    // blank check call `trim` on it. The setters are called directly here, not through `edit`.
    restore: ({ values }) => {
      setAccountHolder(values.accountHolder ?? '');
      setVendorPhoneNumber(values.vendorPhoneNumber ?? '');
      setBankName(values.bankName ?? '');
      setAccountNumber(values.accountNumber ?? '');
      setIfsc(values.ifsc ?? '');
    },
  });
  const edit = draft.edited;

  // Only the first failing check is reported: with everything else valid, the account number 12345
  // gives the invalid-account message, since at least six digits are needed.
  const handleNext = () => {
    const problem = bankDetailsError(fields);
    if (problem) {
      showMessage(problem);
      return;
    }
    // The route's values are spread first, so a value typed here wins over one passed on under the
    // same name. The values go on as held in state; trimming happens only inside the blank check.
    navigation.navigate('ExecutiveDetails', {
      ...passOn(route.params, businessKeys),
      accountHolder,
      vendorPhoneNumber,
      accountNumber,
      ifsc,
      bankName,
    });
  };

  // Phone and account text is filtered before it reaches state, so "12ab34" is held as "1234". The
  // other three fields are held as typed.
  return (
    <OnboardingFrame
      sectionTitle={t('onboarding.bank.section')}
      onBack={() => navigation.goBack()}
      onNext={handleNext}
      overlay={<MessageBanner {...banner} />}
    >
      <DraftNotice visible={draft.restored} onDiscard={() => void draft.discard()} />
      <FloatingLabelInput
        variant="bank"
        label={t('onboarding.bank.accountHolder')}
        value={accountHolder}
        onChangeText={edit(setAccountHolder)}
      />
      <FloatingLabelInput
        variant="bank"
        label={t('onboarding.bank.registeredMobile')}
        value={vendorPhoneNumber}
        onChangeText={edit((text: string) => setVendorPhoneNumber(digitsOnly(text, 10)))}
        keyboardType="number-pad"
        maxLength={10}
      />
      <FloatingLabelInput
        variant="bank"
        label={t('onboarding.bank.bankName')}
        value={bankName}
        onChangeText={edit(setBankName)}
      />
      <FloatingLabelInput
        variant="bank"
        label={t('onboarding.bank.accountNumber')}
        value={accountNumber}
        onChangeText={edit((text: string) => setAccountNumber(digitsOnly(text, 25)))}
        keyboardType="number-pad"
        maxLength={25}
      />
      <FloatingLabelInput
        variant="bank"
        label={t('onboarding.bank.ifsc')}
        value={ifsc}
        onChangeText={edit(setIfsc)}
      />
    </OnboardingFrame>
  );
}
