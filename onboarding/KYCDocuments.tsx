/*
 * Collects the KYC photos, one per slot, and passes them on with the values received so far.
 * usePhotoMap holds the chosen photos by slot key, the grid shows them, and the draft hook gets
 * the same map and can refill it. "Next" moves to OtherDocuments only when no slot is empty.
 */
import { DraftNotice } from '@app/drafts/DraftNotice';
import { DocumentSlotGrid } from '@app/photos/DocumentSlotGrid';
import { usePhotoMap } from '@app/photos/usePhotoMap';
import { showAlert } from '@app/platform/alerts';
import type { ScreenProps } from '@app/routes';
import { OnboardingFrame } from './components/OnboardingFrame';
import { kycSlots } from './kycSlots';
import { ONBOARDING_FORM, slotPhotos, useOnboardingDraft } from './onboardingDraft';
import { executiveKeys, passOn } from './onboardingParams';
import { useTexts } from '@app/i18n/i18n';

const kycKeys = kycSlots.map(({ key }) => String(key));

export function KYCDocuments({ navigation, route }: ScreenProps<'KYCDocuments'>) {
  const { t } = useTexts();
  const { photos: selectedImages, pickImage, fillPhotos } = usePhotoMap(ONBOARDING_FORM);
  const draft = useOnboardingDraft(navigation, {
    step: 'KYCDocuments',
    values: {},
    photos: selectedImages,
    photoSlots: kycKeys,
    // Refills through slotPhotos with this screen's own keys, because OtherDocuments uses the same
    // form name with a different set of slots.
    restore: ({ photos }) => fillPhotos(slotPhotos(photos, kycKeys)),
  });

  const goToOtherDocuments = () => {
    // One empty slot is enough to stop: with eight of nine photos the warning shows and nothing is
    // passed on.
    if (kycSlots.some(({ key }) => !selectedImages[key])) {
      showAlert(t('onboarding.documents.warning'), t('onboarding.documents.missing'));
      return;
    }
    navigation.navigate('OtherDocuments', {
      ...passOn(route.params, executiveKeys),
      selectedImages,
    });
  };

  return (
    <OnboardingFrame
      sectionTitle={t('onboarding.documents.kycSection')}
      onBack={() => navigation.goBack()}
      onNext={goToOtherDocuments}
    >
      <DraftNotice visible={draft.restored} onDiscard={() => void draft.discard()} />
      <DocumentSlotGrid slots={kycSlots} photos={selectedImages} onPick={draft.edited(pickImage)} />
    </OnboardingFrame>
  );
}
