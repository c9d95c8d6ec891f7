// The QR card's and the profile's tabs, fetched the first time one of them is shown or by the
// background preload: a start on Home draws Home alone, so the tabs' chunk holds Home alone.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
import { addEnglish } from '../../i18n/i18n';
import { profile } from '../../i18n/en/profile';
import { qr } from '../../i18n/en/qr';

// The texts of these screens come with them.
addEnglish({ profile, qr });

/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const tabScreens = {
  get QRCode() {
    return (require('../../qr/QrCardScreen') as typeof import('../../qr/QrCardScreen'))
      .QrCardScreen;
  },
  get Profiles() {
    return (require('../../profile/Profiles') as typeof import('../../profile/Profiles')).Profiles;
  },
};
