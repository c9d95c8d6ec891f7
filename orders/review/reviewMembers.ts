/** How one review screen differs from the others. */
export interface ReviewMember {
  title: string;
  /** A slot without a photograph gets a card with a placeholder, or no card at all. */
  showEmptySlots: boolean;
  /** The record's photographs are fetched into the image cache as soon as it arrives. */
  prefetch: boolean;
}

export const reviewMembers = {
  DocumentVerificationScreen: {
    title: 'Order Document Details',
    showEmptySlots: true,
    prefetch: true,
  },
  CallVerificationScreen: {
    title: 'Call Verified Order Document',
    showEmptySlots: true,
    prefetch: true,
  },
  VerifiedOrderScreen: { title: 'Verified Order Document', showEmptySlots: true, prefetch: true },
  CancelledOrderScreen: {
    title: 'Cancelled Order Details',
    showEmptySlots: false,
    prefetch: false,
  },
  CompleteOrderScreen: { title: 'Complete Order Details', showEmptySlots: false, prefetch: false },
} as const satisfies Record<string, ReviewMember>;

export type ReviewRoute = keyof typeof reviewMembers;
