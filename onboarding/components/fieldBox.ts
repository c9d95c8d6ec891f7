import type { ViewStyle } from 'react-native';

/** The outlined box every onboarding field and drop-down stands in. */
export const fieldBox: ViewStyle = {
  height: 55,
  borderWidth: 1,
  borderColor: 'grey',
  borderRadius: 8,
  marginBottom: 20,
};
