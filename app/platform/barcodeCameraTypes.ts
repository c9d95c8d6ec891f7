import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Why the camera cannot scan: the vendor (or the browser) refused it, the device has none, or it
 * failed to start.
 */
export type CameraUnavailable = 'refused' | 'missing' | 'failed';

/** Where the vendor allows a refused camera again: the phone's Settings, or the browser's for the site. */
export type CameraAllowPlace = 'phoneSettings' | 'browserSiteSettings';

export interface BarcodeCameraProps {
  /** The text of each barcode the camera reads, as often as it reads one. */
  onCode(text: string): void;
  onUnavailable(reason: CameraUnavailable): void;
  style?: StyleProp<ViewStyle>;
}
