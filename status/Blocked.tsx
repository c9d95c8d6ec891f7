/*
 * Shows the blocked-account screen with fixed content in StatusLayout; it reads no route params.
 */
import { StatusLayout } from './StatusLayout';

export function Blocked() {
  return (
    <StatusLayout
      picture={require('../assets/status-blocked.png')}
      pictureLabel="Account blocked"
      texts={{ title: 'Blocked' }}
      mood="blocked"
    />
  );
}
