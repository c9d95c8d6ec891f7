import { documentSlot, type DocumentSlot } from '@app/photos/documentSlot';

/** The nine required photographs, in display order. */
export const kycSlots: readonly DocumentSlot[] = [
  documentSlot('onboarding.documents.slots.aadharFront', 'aadhar_front', 'badge'),
  documentSlot('onboarding.documents.slots.aadharBack', 'aadhar_back', 'badge'),
  documentSlot('onboarding.documents.slots.panCard', 'pancard', 'menu-book'),
  documentSlot('onboarding.documents.slots.ownerProfile', 'profilepic', 'assignment-ind'),
  documentSlot('onboarding.documents.slots.shopInside', 'shop_inside_image', 'store'),
  documentSlot('onboarding.documents.slots.shopFront', 'shop_front_image', 'store'),
  documentSlot('onboarding.documents.slots.shopCounter', 'shop_counter_image', 'badge'),
  documentSlot('onboarding.documents.slots.gst', 'shop_gst_image', 'request-quote'),
  documentSlot(
    'onboarding.documents.slots.bankDocuments',
    'bank_document_image',
    'account-balance',
  ),
];

/** Up to five further photographs, all optional. */
export const otherDocumentSlots: readonly DocumentSlot[] = [1, 2, 3, 4, 5].map((n) =>
  documentSlot('onboarding.documents.slots.other', `other_document${n}`, 'badge', { number: n }),
);
