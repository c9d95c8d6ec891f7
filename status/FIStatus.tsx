/*
 * Shows a status page in the review colours, its texts looked up in fiTexts by the route's status,
 * if any.
 */
import type { ScreenProps } from '@app/routes';
import { StatusLayout } from './StatusLayout';
import { fiTexts, textsFor } from './statusTexts';

export function FIStatus({ route }: ScreenProps<'FIStatus'>) {
  return (
    <StatusLayout
      picture={require('../assets/status-fi.png')}
      pictureLabel="fi"
      texts={textsFor(fiTexts, 'fiUnknown', route.params?.status)}
      mood="review"
    />
  );
}
