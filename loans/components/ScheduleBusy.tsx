import { StyleSheet, View } from 'react-native';

import { AppColors } from '@app/colors';
import { ScreenSpinner } from '@app/components/ScreenSpinner';

// The screen shows through, dimmed, while its schedule is being computed.
const VEIL = AppColors.whiteVeil;

interface Props {
  /** Laid over the whole screen, rather than filling the room the screen gives it. */
  covering?: boolean;
}

/** The large spinner on translucent white that a loans screen shows while it asks for a schedule. */
export function ScheduleBusy({ covering = false }: Props) {
  const spinner = <ScreenSpinner backdrop={VEIL} />;
  return covering ? <View style={StyleSheet.absoluteFill}>{spinner}</View> : spinner;
}
