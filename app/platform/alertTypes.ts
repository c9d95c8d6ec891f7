export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertHostProps {
  /** The label of the one button of an alert that lists none, in the language shown. */
  okText?: string;
}
