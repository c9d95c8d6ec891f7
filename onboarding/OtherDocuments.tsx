/*
 * Offers the slots for further documents and submits the whole onboarding form. The received route
 * parameters and the photographs picked here go to `submitKYC` together; the hook gets
 * `navigation` so that it can move on itself.
 */
import { Loader } from '../app/components/Loader';
import { DocumentSlotGrid } from '../app/photos/DocumentSlotGrid';
import { usePhotoMap } from '../app/photos/usePhotoMap';
import type { ScreenProps } from '../app/routes';
import { OnboardingFrame } from './components/OnboardingFrame';
import { otherDocumentSlots } from './kycSlots';
import { useSubmitKyc } from './useSubmitKyc';

export function OtherDocuments({ navigation, route }: ScreenProps<'OtherDocuments'>) {
  const { photos: otherDocuments, pickImage } = usePhotoMap();
  // `submitting` and `progress` both feed the loader that covers the frame.
  const { submitKYC, submitting, progress } = useSubmitKyc(navigation);

  return (
    <OnboardingFrame
      sectionTitle="Other Documents"
      onBack={() => navigation.goBack()}
      onNext={() => submitKYC(route.params ?? {}, otherDocuments)}
      overlay={<Loader visible={submitting} progress={progress} />}
    >
      <DocumentSlotGrid slots={otherDocumentSlots} photos={otherDocuments} onPick={pickImage} />
    </OnboardingFrame>
  );
}
