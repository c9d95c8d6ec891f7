import BetterSqlite3 from 'better-sqlite3';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { hashSessionToken, newSessionToken } from './auth/sessionToken';
import { openDatabase } from './db/db';
import { API_PREFIX } from './http/apiPrefix';
import { businessFields, kycFiles, textParts } from './testing/businessForm';
import { rupeesText } from './orders/orderFields';
import { orderFields, photographs } from './testing/orderForm';
import { seedDemoData } from './seed';
import { multipartBody, multipartType, pictures, type FormPart } from './testing/multipartForm';
import { startServerProcess } from './testing/serverProcess';

// The real server in a child process, killed with SIGKILL while it takes uploads and right
// after it has answered one; each start must find the data as the answered requests left it.

jest.setTimeout(60_000);

// The bench shop, whose pending orders are more than the saves sent.
const SHOP = '9000000004';

let dataDir: string;
let uploadsDir: string;
let dbFile: string;
/**
 * Kept outside the test so that `afterAll` can stop a server which a failed test left running,
 * before its directory is removed.
 */
let child: ChildProcess | undefined;

beforeAll(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'vendor-crash-'));
  uploadsDir = path.join(dataDir, 'uploads');
  dbFile = path.join(dataDir, 'pellimo.sqlite');
});
afterAll(() => {
  child?.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(): Promise<string> {
  const server = startServerProcess({ DATA_DIR: dataDir });
  // Recorded before the address is known, so a server that fails to come up can still be killed.
  child = server.child;
  return server.address;
}

async function kill(): Promise<void> {
  const server = child!;
  // Listens before the signal goes out so the exit cannot be missed. Waiting for it keeps the next
  // server from starting while the old one still has the files open.
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGKILL');
  await exited;
  child = undefined;
}

interface Upload {
  path: string;
  token: string;
  parts: FormPart[];
}

interface Sent {
  /** Resolves with the status of the answer; rejects when the connection dies first. */
  answer: Promise<number>;
  /** Sends the body up to `fraction` of it; gives when that much has gone. */
  sendUpTo(fraction: number): Promise<void>;
}

function send(base: string, upload: Upload): Sent {
  const body = multipartBody(upload.parts);
  const request = http.request(`${base}${API_PREFIX}/${upload.path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${upload.token}`,
      'content-type': multipartType(),
      'content-length': body.length,
    },
  });
  const answer = new Promise<number>((resolve, reject) => {
    request.on('response', (response) => {
      response.resume();
      resolve(response.statusCode!);
    });
    request.on('error', reject);
  });
  answer.catch(() => {});
  let sent = 0;
  return {
    answer,
    async sendUpTo(fraction) {
      const end = Math.floor(body.length * fraction);
      // A refusal may close the connection before the body is through: the rest is not sent.
      while (sent < end && !request.destroyed) {
        const next = Math.min(end, sent + 64 * 1024);
        if (!request.write(body.subarray(sent, next))) {
          await new Promise((resolve) => {
            request.once('drain', resolve);
            request.once('close', resolve);
          });
        }
        sent = next;
      }
      if (fraction === 1) request.end();
    },
  };
}

/**
 * The form of a finished upload's name; whatever else lies in the directory counts as temporary.
 */
const KEPT_NAME = /^[0-9a-f]{32}\.(jpg|png|heic|heif|webp)$/;
const temporaries = () => readdirSync(uploadsDir).filter((name) => !KEPT_NAME.test(name));
const storedFiles = () => readdirSync(uploadsDir).filter((name) => KEPT_NAME.test(name));

async function waitFor(condition: () => boolean): Promise<void> {
  // Gives up after ten seconds of real time, well before the test's own limit of sixty.
  const until = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > until) throw new Error('timed out');
    await sleep(5);
  }
}

/** A written request: the vendor's KYC, or the save of one pending order. */
interface Write {
  upload: Upload;
  /** Whether the database holds the write, whole; throws when it holds part of it. */
  storedIn(db: BetterSqlite3.Database): boolean;
}

function prepare() {
  const db = openDatabase(dbFile);
  seedDemoData(db, { uploadsDir });
  const addSession = db.prepare(
    `INSERT INTO sessions (token_hash, vendor_id, device_id, created_at, expires_at)
     VALUES (?, ?, 'crash-test', ?, ?)`,
  );
  const signIn = (vendorId: number) => {
    const token = newSessionToken();
    addSession.run(hashSessionToken(token), vendorId, Date.now(), Date.now() + 86_400_000);
    return token;
  };
  const heavy = (size: number) => pictures.jpeg(size, 0x5a);

  const kyc = (n: number): Write => {
    const vendorId = Number(
      db
        .prepare(
          "INSERT INTO vendors (mobile, journey_status, created_at) VALUES (?, '1', ?) RETURNING id",
        )
        .pluck()
        .get(`98100000${String(n).padStart(2, '0')}`, Date.now()),
    );
    return {
      upload: {
        path: 'store/business',
        token: signIn(vendorId),
        parts: [
          ...textParts(businessFields('')),
          ...kycFiles().map(({ name, bytes }) => ({
            name,
            bytes: name === 'shop_front_image' ? heavy(4 * 1024 * 1024) : bytes,
          })),
        ],
      },
      storedIn(check) {
        const status = check.prepare('SELECT journey_status FROM vendors WHERE id = ?').pluck();
        const documents = check
          .prepare('SELECT COUNT(*) FROM vendor_documents WHERE vendor_id = ?')
          .pluck();
        const submitted = status.get(vendorId) === '2';
        expect(documents.get(vendorId)).toBe(submitted ? 9 : 0);
        return submitted;
      },
    };
  };

  const shopId = db.prepare('SELECT id FROM vendors WHERE mobile = ?').pluck().get(SHOP) as number;
  const shopToken = signIn(shopId);
  const pending = db
    .prepare(
      "SELECT id, amount_paise FROM orders WHERE vendor_id = ? AND status = '0' ORDER BY ordered_at",
    )
    .all(shopId) as { id: string; amount_paise: number }[];
  const verify = db.prepare(
    'INSERT INTO guarantor_verifications (vendor_id, mobile, verified_at) VALUES (?, ?, ?)',
  );
  const order = (n: number): Write => {
    const { id: orderId, amount_paise: amountPaise } = pending[n]!;
    const guarantor = `98220100${String(n).padStart(2, '0')}`;
    verify.run(shopId, guarantor, Date.now());
    return {
      upload: {
        path: 'save-offline-order',
        token: shopToken,
        parts: [
          // A loan of the order's whole amount, which the bill leaves room for.
          ...orderFields(orderId, {
            gurantornumber: guarantor,
            billamount: rupeesText(amountPaise + 100_000),
            dpamount: '1000',
            loanamount: rupeesText(amountPaise),
          }),
          ...photographs().map((part) =>
            part.name === 'bill_image' ? { ...part, bytes: heavy(4 * 1024 * 1024) } : part,
          ),
        ],
      },
      storedIn(check) {
        const status = check.prepare('SELECT status FROM orders WHERE id = ?').pluck();
        const photos = check
          .prepare('SELECT COUNT(*) FROM order_documents WHERE order_id = ?')
          .pluck();
        const saved = status.get(orderId) === '1';
        expect(photos.get(orderId)).toBe(saved ? 9 : 0);
        return saved;
      },
    };
  };

  const writes = [kyc(1), order(0), kyc(2), order(1), kyc(3), order(2), kyc(4), order(3)];
  db.close();
  return writes;
}

/** What a start must find: a sound database, the answered writes, and files matching rows. */
function checkAfterRestart(answered: Write[], unanswered: Write[]) {
  // Read-only, so the check cannot change what the restarted server left.
  const db = new BetterSqlite3(dbFile, { readonly: true });
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    for (const write of answered) expect(write.storedIn(db)).toBe(true);
    // Not answered: stored whole or not at all (`storedIn` checks).
    for (const write of unanswered) write.storedIn(db);
    // UNION drops duplicates, so a file named in both tables is expected once on disk. Both lists
    // are sorted before comparing because neither comes in a set order.
    const named = db
      .prepare('SELECT stored_name FROM files UNION SELECT stored_name FROM vendor_documents')
      .pluck()
      .all() as string[];
    // The kill may have left some behind, so the start must have removed them by now.
    expect(temporaries()).toEqual([]);
    expect(storedFiles().sort()).toEqual(named.sort());
  } finally {
    db.close();
  }
}

test('after SIGKILL during and right after uploads, a restart finds every answered write and no stray file', async () => {
  const writes = prepare();
  const answered: Write[] = [];
  const unanswered: Write[] = [];
  let base = await start();

  // Killed while the pictures stream in: temporary files are on disk.
  for (const write of writes.slice(0, 2)) {
    const sent = send(base, write.upload);
    await sent.sendUpTo(0.6);
    // Bytes that have left the client may not have been handled yet; a temporary file proves that
    // the server is in the middle of the upload.
    await waitFor(() => temporaries().length > 0);
    await kill();
    unanswered.push(write);
    base = await start();
    checkAfterRestart(answered, unanswered);
  }

  // Killed the moment the answer arrives.
  for (const write of writes.slice(2, 4)) {
    const sent = send(base, write.upload);
    await sent.sendUpTo(1);
    // Once a 200 has been seen, the write must survive the kill that follows.
    expect(await sent.answer).toBe(200);
    await kill();
    answered.push(write);
    base = await start();
    checkAfterRestart(answered, unanswered);
  }

  // Killed a little after the last byte: while the files are renamed, committed or answered.
  for (const [index, write] of writes.slice(4).entries()) {
    const sent = send(base, write.upload);
    let status: number | undefined;
    void sent.answer.then((code) => (status = code)).catch(() => {});
    await sent.sendUpTo(1);
    // Waits 0, 4, 8 and 12 ms in turn, so the kill lands at different points of the server's work.
    await sleep(index * 4);
    await kill();
    // An answer lost in the kill counts as unanswered: the write may be there or not, but never in
    // part.
    (status === 200 ? answered : unanswered).push(write);
    base = await start();
    checkAfterRestart(answered, unanswered);
  }

  // The last check has left a server running.
  await kill();
});
