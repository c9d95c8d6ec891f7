/*
 * Shows the credit check screen, with the wording that textsFor picks for the route's status;
 * absent params pass undefined, which ends in the unknown texts.
 */
import type { ScreenProps } from '../app/routes';
import { StatusLayout } from './StatusLayout';
import { cibilTexts, cibilUnknown, textsFor } from './statusTexts';

export function CibilPending({ route }: ScreenProps<'CibilPending'>) {
  return (
    <StatusLayout
      picture={require('../assets/status-cibil.png')}
      pictureLabel="Credit check"
      texts={textsFor(cibilTexts, cibilUnknown, route.params?.status)}
      mood="review"
    />
  );
}
