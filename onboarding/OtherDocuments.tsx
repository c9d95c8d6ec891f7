/*
 * Collects the optional documents and submits the whole onboarding form. The photos picked here
 * live in usePhotoMap and are shared with the draft hook, while the earlier values arrive as route
 * parameters. "Next" hands both to useSubmitKyc, whose state drives the loader that covers the
 * screen. Unlike the KYC step, nothing here requires a slot to be filled.
 */
import { Loader } from '@app/components/Loader';
import { DraftNotice } from '@app/drafts/DraftNotice';
import { DocumentSlotGrid } from '@app/photos/DocumentSlotGrid';
import { usePhotoMap } from '@app/photos/usePhotoMap';
import type { ScreenProps } from '@app/routes';
import { OnboardingFrame } from './components/OnboardingFrame';
import { otherDocumentSlots } from './kycSlots';
import { ONBOARDING_FORM, slotPhotos, useOnboardingDraft } from './onboardingDraft';
import { useSubmitKyc } from './useSubmitKyc';
import { useTexts } from '@app/i18n/i18n';

const otherKeys = otherDocumentSlots.map(({ key }) => String(key));

export function OtherDocuments({ navigation, route }: ScreenProps<'OtherDocuments'>) {
  const { t } = useTexts();
  const { photos: otherDocuments, pickImage, fillPhotos } = usePhotoMap(ONBOARDING_FORM);
  const draft = useOnboardingDraft(navigation, {
    step: 'OtherDocuments',
    values: {},
    photos: otherDocuments,
    photoSlots: otherKeys,
    // Takes only this screen's slots, since the KYC step uses the same form name for its own
    // photos.
    restore: ({ photos }) => fillPhotos(slotPhotos(photos, otherKeys)),
  });
  // The second argument lets the submission remove the saved draft; when that happens is decided
  // in useSubmitKyc.
  const { submitKYC, submitting, progress, cancel } = useSubmitKyc(
    navigation,
    () => void draft.remove(),
  );

  return (
    <OnboardingFrame
      sectionTitle={t('onboarding.documents.otherSection')}
      onBack={() => navigation.goBack()}
      onNext={() => submitKYC(route.params ?? {}, otherDocuments)}
      overlay={<Loader visible={submitting} progress={progress} onCancel={cancel} />}
    >
      <DraftNotice visible={draft.restored} onDiscard={() => void draft.discard()} />
      <DocumentSlotGrid
        slots={otherDocumentSlots}
        photos={otherDocuments}
        onPick={draft.edited(pickImage)}
      />
    </OnboardingFrame>
  );
}
