import { pictures, type FormPart } from './multipartForm';
import { categories, executives, shopAreas } from '../onboarding/catalog';

export const EXECUTIVE_ID = executives[2]!._id;
export const AREA_ID = shopAreas[4]!._id;
export const CATEGORY_IDS = categories.map((category) => category._id);

/** The text fields as the app sends them, in its order; values with blanks kept as typed. */
export function businessFields(vendorid: string): [string, string][] {
  return [
    ['vendorid', vendorid],
    ['vendorshoparea', AREA_ID],
    ['fullname', ' Priya Raghavan '],
    ['email', 'priya.raghavan@example.com'],
    ['shopname', 'Raghavan Mobiles'],
    ['shop_phone', '9822012345'],
    ['shopgst', '27AAPFR1234C1Z5'],
    ['address', 'Shop 4, Sai Plaza, Paud Road '],
    ['lat', '78.7888'],
    ['long', '126.9000'],
    ['city', 'Pune'],
    ['state', 'Maharashtra'],
    ['pincode', '411038'],
    ['executivename', EXECUTIVE_ID],
    ['accountholder', 'Priya Raghavan'],
    ['accountnumber', '001234567890'],
    ['account_mobile_number', '9822098220'],
    ['bankname', 'State Bank of India'],
    ['ifsc', 'SBIN0001234'],
  ];
}

/**
 * The nine required pictures in an order other than the screen's, the way a vendor fills
 * them, each with the type its bytes show (all are declared image/jpeg, as the app does).
 */
export function kycFiles(): { name: string; bytes: Buffer; shows: string }[] {
  return [
    { name: 'shop_front_image', bytes: pictures.jpeg(3000, 0x21), shows: 'image/jpeg' },
    { name: 'aadhar_front', bytes: pictures.jpeg(2500, 0x22), shows: 'image/jpeg' },
    { name: 'aadhar_back', bytes: pictures.png(), shows: 'image/png' },
    { name: 'pancard', bytes: pictures.heic(), shows: 'image/heic' },
    { name: 'profilepic', bytes: pictures.webp(), shows: 'image/webp' },
    { name: 'shop_inside_image', bytes: pictures.jpeg(1800, 0x23), shows: 'image/jpeg' },
    { name: 'shop_counter_image', bytes: pictures.heif(), shows: 'image/heif' },
    { name: 'shop_gst_image', bytes: pictures.jpeg(1200, 0x24), shows: 'image/jpeg' },
    { name: 'bank_document_image', bytes: pictures.jpeg(900, 0x25), shows: 'image/jpeg' },
  ];
}

export function textParts(fields: readonly [string, string][]): FormPart[] {
  return fields.map(([name, value]) => ({ name, value }));
}
