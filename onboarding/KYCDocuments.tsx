/*
 * Collects one photograph for each KYC slot and opens OtherDocuments once no slot is empty. The
 * photographs travel on as a route parameter; this component sends nothing to a server itself.
 */
import { DocumentSlotGrid } from '../app/photos/DocumentSlotGrid';
import { usePhotoMap } from '../app/photos/usePhotoMap';
import { showAlert } from '../app/platform/alerts';
import type { ScreenProps } from '../app/routes';
import { OnboardingFrame } from './components/OnboardingFrame';
import { kycSlots } from './kycSlots';
import { executiveKeys, passOn } from './onboardingParams';

export function KYCDocuments({ navigation, route }: ScreenProps<'KYCDocuments'>) {
  const { photos: selectedImages, pickImage } = usePhotoMap();

  const goToOtherDocuments = () => {
    if (kycSlots.some(({ key }) => !selectedImages[key])) {
      showAlert('Warning', 'Please upload all required documents.');
      return;
    }
    // `selectedImages` comes after the spread, so this screen's photographs win over any value of
    // that name passed on from before.
    navigation.navigate('OtherDocuments', {
      ...passOn(route.params, executiveKeys),
      selectedImages,
    });
  };

  return (
    <OnboardingFrame
      sectionTitle="KYC Documents"
      onBack={() => navigation.goBack()}
      onNext={goToOtherDocuments}
    >
      <DocumentSlotGrid slots={kycSlots} photos={selectedImages} onPick={pickImage} />
    </OnboardingFrame>
  );
}
