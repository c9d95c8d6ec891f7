/*
 * Shows the blocked status page, with fixed texts and colours.
 */
import { StatusLayout } from './StatusLayout';

export function Blocked() {
  return (
    <StatusLayout
      picture={require('../assets/status-blocked.png')}
      pictureLabel="blocked"
      texts="blocked"
      mood="blocked"
    />
  );
}
