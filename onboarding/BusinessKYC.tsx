/*
 * Collects a vendor's personal and shop details as the first onboarding form and passes them to
 * the bank details step. On mounting it checks for a stored token and gives way to "Login" if
 * there is none. Typing runs through the draft hook into the state, and the same state feeds the
 * inputs, the validation, the draft and the params of the next screen. A kept draft can fill the
 * form again and reopen the later steps above it.
 */
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { DraftNotice } from '@app/drafts/DraftNotice';
import { log } from '@app/platform/log';
import { getItem } from '@app/platform/storage';
import { StorageKeys } from '@app/platform/storageKeys';
import type { BusinessDetailsParams, ScreenProps } from '@app/routes';
import { validateFields } from './businessValidation';
import { FloatingLabelInput } from './components/FloatingLabelInput';
import { MessageBanner } from './components/MessageBanner';
import { OnboardingFrame } from './components/OnboardingFrame';
import { useMessageBanner } from './components/useMessageBanner';
import { digitsOnly, upperCase } from './inputFilters';
import { reopenSteps, useOnboardingDraft } from './onboardingDraft';
import { useTexts } from '@app/i18n/i18n';

export function BusinessKYC({ navigation }: ScreenProps<'BusinessKYC'>) {
  const { t } = useTexts();
  // The six fields are plain strings and start empty, so the inputs are controlled from the first
  // render.
  const [vendorName, setVendorName] = useState('');
  const [vendorEmail, setVendorEmail] = useState('');
  const [shopName, setShopName] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [address, setAddress] = useState('');
  const [gstin, setGstin] = useState('');
  const { showMessage, banner } = useMessageBanner({ edge: 'bottom' });

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late cannot navigate on behalf of a screen that
    // is gone.
    let live = true;
    // Read the storage directly: a failed read must keep the vendor here, unlike a missing token.
    getItem(StorageKeys.authToken)
      .then((token) => {
        // An empty token counts as missing. Using replace takes this form off the stack, so going
        // back from "Login" cannot return to it.
        if (live && !token) navigation.replace('Login');
      })
      .catch((error: unknown) => log.error('Error checking auth token:', error));
    return () => {
      live = false;
    };
  }, [navigation]);

  useEffect(() => {
    // The later onboarding steps sit above this screen; their only way back is their own "Back".
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Runs on unmount only. While later steps lie above, this screen stays mounted and its handler
    // keeps consuming the press.
    return () => subscription.remove();
  }, []);

  // Rebuilt on each render, so the draft and handleNext work with the current values. The keys
  // double as the params of the next screen.
  const fields: BusinessDetailsParams = {
    vendorName,
    vendorEmail,
    shopName,
    mobileNumber,
    address,
    gstin,
  };
  // A restored onboarding opens again at the step the vendor had reached, each earlier step
  // beneath it as they left it.
  const draft = useOnboardingDraft(navigation, {
    step: 'BusinessKYC',
    values: fields,
    // Fills this form before the later steps are opened over it. The bare setters are used here,
    // not the ones wrapped by edit. A value absent from the draft becomes '', which keeps the
    // inputs controlled.
    restore: (kept) => {
      const { values } = kept;
      setVendorName(values.vendorName ?? '');
      setVendorEmail(values.vendorEmail ?? '');
      setShopName(values.shopName ?? '');
      setMobileNumber(values.mobileNumber ?? '');
      setAddress(values.address ?? '');
      setGstin(values.gstin ?? '');
      reopenSteps(navigation, kept);
    },
  });
  // Wraps a setter into a change handler. The six inputs go through it; one wired straight to its
  // setter would bypass the draft hook.
  const edit = draft.edited;

  // validateFields yields at most one problem, which is shown while the form stays as it is.
  // Otherwise navigate puts the bank details on top, leaving this screen and its values in place
  // beneath; the values are passed on as held, untrimmed.
  const handleNext = () => {
    const problem = validateFields(fields);
    if (problem) showMessage(problem);
    else navigation.navigate('VendorBankDetails', fields);
  };

  return (
    <OnboardingFrame
      sectionTitle={t('onboarding.business.section')}
      onNext={handleNext}
      overlay={<MessageBanner {...banner} />}
    >
      <DraftNotice visible={draft.restored} onDiscard={() => void draft.discard()} />
      <FloatingLabelInput
        label={t('onboarding.business.vendorName')}
        value={vendorName}
        onChangeText={edit(setVendorName)}
      />
      <FloatingLabelInput
        label={t('onboarding.business.vendorEmail')}
        value={vendorEmail}
        onChangeText={edit(setVendorEmail)}
        autoCapitalize="none"
      />
      <FloatingLabelInput
        label={t('onboarding.business.shopName')}
        value={shopName}
        onChangeText={edit(setShopName)}
      />
      <FloatingLabelInput
        label={t('onboarding.business.shopMobile')}
        value={mobileNumber}
        onChangeText={edit((text: string) => setMobileNumber(digitsOnly(text, 10)))}
        keyboardType="phone-pad"
        maxLength={10}
      />
      <FloatingLabelInput
        label={t('onboarding.business.address')}
        value={address}
        onChangeText={edit(setAddress)}
        multiline
      />
      <FloatingLabelInput
        label={t('onboarding.business.gstin')}
        value={gstin}
        onChangeText={edit((text: string) => setGstin(upperCase(text, 15)))}
        maxLength={15}
        autoCapitalize="characters"
      />
    </OnboardingFrame>
  );
}
