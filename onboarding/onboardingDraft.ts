import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { StoredDraft } from '@app/drafts/drafts';
import { useFormDraft } from '@app/drafts/useFormDraft';
import type { PhotoMap, RootStackParamList } from '@app/routes';
import { bankDetailsError } from './bankValidation';
import { validateFields } from './businessValidation';
import { kycSlots } from './kycSlots';
import { bankKeys, businessKeys, executiveKeys } from './onboardingParams';

/** Every onboarding step keeps its part in one draft per vendor, until the KYC is accepted. */
export const ONBOARDING_FORM = 'onboarding';

type StepRoute = {
  [Name in 'VendorBankDetails' | 'ExecutiveDetails' | 'KYCDocuments' | 'OtherDocuments']: {
    name: Name;
    params: RootStackParamList[Name];
  };
}['VendorBankDetails' | 'ExecutiveDetails' | 'KYCDocuments' | 'OtherDocuments'];

function pick<Key extends string>(values: Record<string, string>, keys: readonly Key[]) {
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? ''])) as Record<Key, string>;
}

/**
 * The steps after the first that a draft's values lead through, each with the values the step
 * before it passes on: as far as every earlier step's values would pass its own "Next".
 */
export function stepsReached({ values, photos }: StoredDraft): StepRoute[] {
  const steps: StepRoute[] = [];
  const business = pick(values, businessKeys);
  if (validateFields(business)) return steps;
  steps.push({ name: 'VendorBankDetails', params: business });
  const bank = pick(values, bankKeys);
  if (bankDetailsError(bank)) return steps;
  steps.push({ name: 'ExecutiveDetails', params: bank });
  const executive = pick(values, executiveKeys);
  if (!executive.executiveValue || !executive.areaValue) return steps;
  steps.push({ name: 'KYCDocuments', params: executive });
  if (kycSlots.some(({ key }) => !photos[key])) return steps;
  const selectedImages = slotPhotos(
    photos,
    kycSlots.map(({ key }) => String(key)),
  );
  steps.push({ name: 'OtherDocuments', params: { ...executive, selectedImages } });
  return steps;
}

/** The photographs of the given slots, in the slots' order. */
export function slotPhotos(photos: PhotoMap, keys: readonly string[]): PhotoMap {
  return Object.fromEntries(keys.flatMap((key) => (photos[key] ? [[key, photos[key]]] : [])));
}

// The step a restored onboarding opened at: it says so even before the vendor adds to it there.
let reopenedStep: string | undefined;

/** Opens the steps a draft had reached above the first step, the last of them saying so. */
export function reopenSteps(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>,
  draft: StoredDraft,
): void {
  const steps = stepsReached(draft);
  reopenedStep = steps.at(-1)?.name;
  for (const step of steps) navigation.push(step.name, step.params as never);
}

interface StepDraft {
  /** The step's route. */
  step: keyof RootStackParamList;
  values: Record<string, string>;
  photos?: PhotoMap;
  photoSlots?: readonly (string | number)[];
  restore: (draft: StoredDraft) => void;
}

/**
 * One onboarding step's share of the vendor's onboarding draft. "Discard" throws the whole draft
 * away and starts the onboarding again from an empty first step.
 */
export function useOnboardingDraft(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'reset'>,
  { step, values, photos = {}, photoSlots = [], restore }: StepDraft,
) {
  const draft = useFormDraft({
    form: ONBOARDING_FORM,
    values,
    photos,
    photoSlots,
    restore,
    claims: () => {
      const reopened = reopenedStep === step;
      if (reopened) reopenedStep = undefined;
      return reopened;
    },
  });

  const discard = async () => {
    await draft.discard();
    navigation.reset({ index: 0, routes: [{ name: 'BusinessKYC' }] });
  };

  return { ...draft, discard };
}
