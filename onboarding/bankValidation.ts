import { t } from '@app/i18n/i18n';

export interface BankFields {
  accountHolder: string;
  vendorPhoneNumber: string;
  bankName: string;
  accountNumber: string;
  ifsc: string;
}

const TEN_DIGITS = /^[0-9]{10}$/;
const ACCOUNT_NUMBER = /^[0-9]{6,25}$/;
// Bank code, a zero, branch code; either case, as vendors copy it from cheques.
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/i;

/** The message of the first check that fails. */
export function bankDetailsError(fields: BankFields): string | undefined {
  if (Object.values(fields).some((value) => value.trim() === ''))
    return t('onboarding.bank.allRequired');
  if (!TEN_DIGITS.test(fields.vendorPhoneNumber)) return t('onboarding.bank.invalidMobile');
  if (!ACCOUNT_NUMBER.test(fields.accountNumber)) {
    return t('onboarding.bank.invalidAccount');
  }
  if (!IFSC.test(fields.ifsc)) return t('onboarding.bank.invalidIfsc');
  return undefined;
}
