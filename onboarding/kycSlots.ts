import type { DocumentSlot } from '../app/photos/documentSlot';

/** The nine required photographs, in display order. */
export const kycSlots: readonly DocumentSlot[] = [
  { title: 'Aadhar Card Front', key: 'aadhar_front', icon: 'badge' },
  { title: 'Aadhar Card Back', key: 'aadhar_back', icon: 'badge' },
  { title: 'Pan Card', key: 'pancard', icon: 'menu-book' },
  { title: 'Owner Profile', key: 'profilepic', icon: 'assignment-ind' },
  { title: 'Shop Inside', key: 'shop_inside_image', icon: 'store' },
  { title: 'Shop Front', key: 'shop_front_image', icon: 'store' },
  { title: 'Shop Counter', key: 'shop_counter_image', icon: 'badge' },
  { title: 'GST', key: 'shop_gst_image', icon: 'request-quote' },
  { title: 'Bank Documents', key: 'bank_document_image', icon: 'account-balance' },
];

/** Up to five further photographs, all optional. */
export const otherDocumentSlots: readonly DocumentSlot[] = [1, 2, 3, 4, 5].map((n) => ({
  title: `Other Document ${n}`,
  key: `other_document${n}`,
  icon: 'badge',
}));
