/*
 * Shows a status page in the review colours, its texts looked up in cibilTexts by the route's
 * status, which may be absent.
 */
import type { ScreenProps } from '@app/routes';
import { StatusLayout } from './StatusLayout';
import { cibilTexts, textsFor } from './statusTexts';

export function CibilPending({ route }: ScreenProps<'CibilPending'>) {
  return (
    <StatusLayout
      picture={require('../assets/status-cibil.png')}
      pictureLabel="cibil"
      texts={textsFor(cibilTexts, 'cibilUnknown', route.params?.status)}
      mood="review"
    />
  );
}
