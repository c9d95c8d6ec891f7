import type { orders } from '@app/i18n/en/orders';

/** How one review screen differs from the others. */
export interface ReviewMember {
  /** The screen's title, by its key in the catalogue's order reviews. */
  title: keyof typeof orders.review;
  /** A slot without a photograph gets a card with a placeholder, or no card at all. */
  showEmptySlots: boolean;
  /** The record's photographs are fetched into the image cache as soon as it arrives. */
  prefetch: boolean;
}

export const reviewMembers = {
  DocumentVerificationScreen: {
    title: 'documentVerification',
    showEmptySlots: true,
    prefetch: true,
  },
  CallVerificationScreen: {
    title: 'callVerification',
    showEmptySlots: true,
    prefetch: true,
  },
  VerifiedOrderScreen: { title: 'verified', showEmptySlots: true, prefetch: true },
  CancelledOrderScreen: {
    title: 'cancelled',
    showEmptySlots: false,
    prefetch: false,
  },
  CompleteOrderScreen: { title: 'complete', showEmptySlots: false, prefetch: false },
} as const satisfies Record<string, ReviewMember>;

export type ReviewRoute = keyof typeof reviewMembers;
