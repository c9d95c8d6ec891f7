import type { ViewStyle } from 'react-native';

import { AppColors } from '@app/colors';

/** The outlined box every onboarding field and drop-down stands in. */
export const fieldBox: ViewStyle = {
  height: 55,
  borderWidth: 1,
  borderColor: AppColors.onboardingFieldBorder,
  borderRadius: 8,
  marginBottom: 20,
};
