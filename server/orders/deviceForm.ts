import { freeTextProblem } from '../http/freeText';

/** What the device lock keeps about an order's handset. */
export interface DeviceRecord {
  imei1: string;
  imei2: string;
  serial: string;
  brand_name: string;
  mobile_name: string;
}

export type ImeiPair = Pick<DeviceRecord, 'imei1' | 'imei2'>;

const IMEI_FORM = /^[0-9]{15}$/;

/** The Luhn check: the last of the 15 digits checks the 14 before it. */
function hasValidCheckDigit(imei: string): boolean {
  let sum = 0;
  for (let i = 0; i < imei.length; i += 1) {
    const digit = Number(imei[imei.length - 1 - i]);
    const weighed = i % 2 === 1 ? digit * 2 : digit;
    sum += weighed > 9 ? weighed - 9 : weighed;
  }
  return sum % 10 === 0;
}

function imeiProblem(label: string, imei: string): string | undefined {
  if (imei.trim() === '') return `${label} is required`;
  if (!IMEI_FORM.test(imei)) return `${label} must be 15 digits`;
  if (!hasValidCheckDigit(imei)) return `${label} has a wrong check digit`;
  return undefined;
}

/** IMEI 1 a valid IMEI; IMEI 2 empty, or a valid IMEI other than IMEI 1. */
export function imeiPairProblem({ imei1, imei2 }: ImeiPair): string | undefined {
  const first = imeiProblem('IMEI 1', imei1);
  if (first !== undefined || imei2 === '') return first;
  if (imei2 === imei1) return 'IMEI 2 must differ from IMEI 1';
  return imeiProblem('IMEI 2', imei2);
}

const textRules: [keyof DeviceRecord, string, number, boolean][] = [
  ['serial', 'Serial number', 50, false],
  ['brand_name', 'Mobile brand', 50, true],
  ['mobile_name', 'Mobile name', 100, true],
];

/** The first thing wrong with a new registration, in the order the screen shows the fields. */
export function deviceRecordProblem(record: DeviceRecord): string | undefined {
  const imeis = imeiPairProblem(record);
  if (imeis !== undefined) return imeis;
  for (const [field, label, maxLength, required] of textRules) {
    const value = record[field];
    if (required && value.trim() === '') return `${label} is required`;
    const problem = freeTextProblem(value, { maxLength });
    if (problem) return `${label} ${problem}`;
  }
  return undefined;
}
