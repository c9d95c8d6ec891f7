import { appendPhotoParts } from '@app/photos/multipart';
import type { OtherDocumentsParams, PhotoMap } from '@app/routes';
import type { Reply } from '@app/api/reply';
import { apiUrl, Endpoints } from '@app/api/endpoints';
import { replyObject } from '@app/api/http';
import { postMultipart } from '@app/api/postMultipart';

// The shop's location is not asked for; every submission carries these placeholders.
const fixedLocation = {
  lat: '78.7888',
  long: '126.9000',
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411001',
};

function text(value: string | undefined): string {
  return value ?? '';
}

/** The onboarding's text fields in wire order, then the KYC photographs, then the others. */
export function kycForm(
  vendorId: string,
  values: OtherDocumentsParams,
  otherDocuments: PhotoMap,
): FormData {
  const fields: [string, string][] = [
    ['vendorid', vendorId],
    ['vendorshoparea', text(values.areaValue)],
    ['fullname', text(values.vendorName)],
    ['email', text(values.vendorEmail)],
    ['shopname', text(values.shopName)],
    ['shop_phone', text(values.mobileNumber)],
    ['shopgst', text(values.gstin)],
    ['address', text(values.address)],
    ...Object.entries(fixedLocation),
    ['executivename', text(values.executiveValue)],
    ['accountholder', text(values.accountHolder)],
    ['accountnumber', text(values.accountNumber)],
    ['account_mobile_number', text(values.vendorPhoneNumber)],
    ['bankname', text(values.bankName)],
    ['ifsc', text(values.ifsc)],
  ];
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  appendPhotoParts(form, values.selectedImages ?? {});
  appendPhotoParts(form, otherDocuments);
  return form;
}

/**
 * POST store/business; `onProgress` hears the share of the body sent, from 0 to 1, and `signal`
 * stops the upload.
 */
export async function storeBusiness(
  token: string,
  form: FormData,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<Reply> {
  const url = apiUrl(Endpoints.storeBusiness);
  const data = await postMultipart(url, token, form, onProgress, signal);
  return replyObject<Reply>(data);
}
