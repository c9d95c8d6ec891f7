import type { FastifyInstance, FastifyRequest } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import { extensionOf, RANDOM_ID, type FileStore } from './fileStore';
import { fileNotFound, sendPicture } from './sendPicture';

const CAPABILITY_NAME = /^([0-9a-f]{32})\.(png|jpg)$/;

// Vendors' documents (identity cards, shop and bill photographs): kept by no cache, so that none
// outlives the sign-in on a shared shop phone or browser, nor holds a capability address.
const DOCUMENT_CACHE = 'no-store';

export interface FileRouteDeps {
  authenticated: Authenticated;
  files: FileStore;
}

/**
 * Stored pictures: by capability address at /files/<capability>.<ext> for anyone who holds
 * it (the app's image views cannot send a bearer header on the web), and by file id under
 * the API for the owner's bearer token only. Whatever is not there for the caller is a 404.
 */
export function fileRoutes(app: FastifyInstance, { authenticated, files }: FileRouteDeps): void {
  app.get<{ Params: { '*': string } }>('/files/*', async (request, reply) => {
    const match = CAPABILITY_NAME.exec(request.params['*']);
    const file = match ? files.findByCapability(match[1]!) : undefined;
    if (!match || !file || extensionOf[file.content_type] !== match[2]) return fileNotFound(reply);
    const bytes = files.read(file);
    if (!bytes) return fileNotFound(reply);
    return sendPicture(reply, bytes, file.content_type, DOCUMENT_CACHE);
  });

  app.get<{ Params: { fileId: string } }>(
    `${API_PREFIX}/files/:fileId`,
    authenticated((request: FastifyRequest<{ Params: { fileId: string } }>, reply, vendorId) => {
      const { fileId } = request.params;
      const file = RANDOM_ID.test(fileId) ? files.findOwned(fileId, vendorId) : undefined;
      const bytes = file && files.read(file);
      if (!file || !bytes) return fileNotFound(reply);
      return sendPicture(reply, bytes, file.content_type, DOCUMENT_CACHE);
    }),
  );
}
