// The floor the reference API's vendor details are measured against: the same lookup (token hash,
// live session, vendor row) on the same database file, with nothing else around it.
import BetterSqlite3 from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';

export function minimalVendorServer(dbFile: string): FastifyInstance {
  const db = new BetterSqlite3(dbFile);
  const session = db.prepare<[string, number], { vendor_id: number }>(
    'SELECT vendor_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  );
  const vendor = db.prepare<[number], Record<string, unknown>>(
    'SELECT * FROM vendors WHERE id = ?',
  );

  const app = Fastify();
  app.addHook('onClose', async () => db.close());
  app.get('/api/v1/vendor/get-vendor-details', async (request, reply) => {
    const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
    const hash = createHash('sha256').update(token).digest('hex');
    const vendorId = session.get(hash, Date.now())?.vendor_id;
    const row = vendorId === undefined ? undefined : vendor.get(vendorId);
    if (row === undefined) return reply.code(401).send({ success: false });
    return { success: true, vendor: row };
  });
  return app;
}
