import type { FastifyReply } from 'fastify';

import { refuse } from '../http/refusal';

export interface UploadSlotLimits {
  /** Uploads one vendor may have under way at once: a phone sends one form at a time. */
  perVendor: number;
  /** Uploads under way on the whole server, each holding a connection and a file open. */
  total: number;
}

export const DEFAULT_UPLOAD_SLOT_LIMITS: UploadSlotLimits = { perVendor: 3, total: 64 };

/** What a refused upload is told to wait before it tries again, in seconds. */
export const UPLOAD_RETRY_AFTER_SECONDS = 10;

/**
 * Bounds the picture uploads under way, per vendor and in all. An upload beyond either bound is
 * answered at once with a 429 and `Retry-After`, and its body is never read.
 */
export function uploadSlots(limits: UploadSlotLimits) {
  const byVendor = new Map<number, number>();
  let total = 0;

  function take(vendorId: number): (() => void) | undefined {
    const vendorCount = byVendor.get(vendorId) ?? 0;
    if (vendorCount >= limits.perVendor || total >= limits.total) return undefined;
    byVendor.set(vendorId, vendorCount + 1);
    total += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      total -= 1;
      const left = (byVendor.get(vendorId) ?? 1) - 1;
      if (left === 0) byVendor.delete(vendorId);
      else byVendor.set(vendorId, left);
    };
  }

  return {
    /** Runs the upload in one of the vendor's slots, or refuses it when none is free. */
    async within<T>(
      reply: FastifyReply,
      vendorId: number,
      upload: () => Promise<T>,
    ): Promise<T | FastifyReply> {
      const release = take(vendorId);
      if (!release) {
        reply.header('retry-after', String(UPLOAD_RETRY_AFTER_SECONDS));
        // The body is left unread, so the connection cannot carry another request.
        reply.header('connection', 'close');
        return refuse(reply, {
          status: 429,
          message: 'Too many uploads at once. Please try again when the others have finished.',
        });
      }
      try {
        return await upload();
      } finally {
        release();
      }
    },
  };
}

export type UploadSlots = ReturnType<typeof uploadSlots>;
