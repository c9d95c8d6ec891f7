import type { BusinessDetailsParams } from '@app/routes';
import { isValidGstin } from './gstin';
import { t } from '@app/i18n/i18n';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TEN_DIGITS = /^[0-9]{10}$/;

/** The message of the first check that fails, in the order the vendor should fix them. */
export function validateFields(fields: BusinessDetailsParams): string | undefined {
  // Blanks count as filled here: the business details are not trimmed.
  if (Object.values(fields).some((value) => value === ''))
    return t('onboarding.business.allRequired');
  if (!EMAIL.test(fields.vendorEmail)) return t('onboarding.business.invalidEmail');
  if (!TEN_DIGITS.test(fields.mobileNumber)) return t('onboarding.business.invalidMobile');
  if (!isValidGstin(fields.gstin)) return t('onboarding.business.invalidGstin');
  return undefined;
}
