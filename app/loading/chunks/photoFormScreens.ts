// The onboarding and the orders (with the wallet) come in one chunk: both hold the forms that
// upload photographs, and on the web whatever two chunks share (the image picker, the photo slots,
// the drafts, the upload's progress) would be loaded with the start-up code. The two tables keep
// their getters, so the chunk's arrival still runs none of its screens' code.
import { listScreens } from './listScreens';
import { onboardingScreens } from './onboardingScreens';

export const photoFormScreens = Object.defineProperties(
  {},
  {
    ...Object.getOwnPropertyDescriptors(onboardingScreens),
    ...Object.getOwnPropertyDescriptors(listScreens),
  },
) as typeof onboardingScreens & typeof listScreens;
