/*
 * Uploads pictures with chosen headers through the order and KYC routes and checks which are
 * refused for their declared size in pixels. Small helpers build files whose headers promise far
 * more, or far less, than their bytes hold, so no huge picture is ever made. Every test gets a
 * freshly seeded server, signs in a demo shop and sends a form in which one picture is the one
 * under test.
 */
import { readdirSync } from 'node:fs';
import sharp from 'sharp';

import { API_PREFIX } from '../http/apiPrefix';
import { businessFields, kycFiles, textParts } from '../testing/businessForm';
import { GUARANTOR, orderFields, photographs } from '../testing/orderForm';
import { confirmGuarantor, orderIds, signIn } from '../testing/orderRequests';
import {
  heifHead,
  jpegHead,
  multipartBody,
  multipartType,
  pngHead,
  type FormPart,
} from '../testing/multipartForm';
import { createTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

const post = (url: string, token: string, parts: FormPart[]) =>
  server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/${url}`,
    headers: { authorization: `Bearer ${token}`, 'content-type': multipartType() },
    payload: multipartBody(parts),
  });

/** A JPEG segment that is not a frame header, as a camera writes its metadata. */
function segment(marker: number, bytes: number): Buffer {
  // The length field counts its own two bytes but not the marker: 65,000 bytes of content are
  // written as 65,002 and take 65,004 in the file. Being 16 bits wide, it allows at most 65,533
  // bytes of content.
  const header = Buffer.from([0xff, marker, 0, 0]);
  header.writeUInt16BE(bytes + 2, 2);
  return Buffer.concat([header, Buffer.alloc(bytes, 0x45)]);
}

/** A JPEG whose frame header follows `before` (segments after the start of image). */
const jpegAfter = (before: Buffer[], width: number, height: number, size = 300_000) => {
  // The first two bytes are the start of image, so the segments go between them and the rest of
  // the head. The padding makes up `size` without counting `before`, which comes on top.
  const head = jpegHead(width, height);
  return Buffer.concat([
    head.subarray(0, 2),
    ...before,
    head.subarray(2),
    Buffer.alloc(Math.max(0, size - head.length), 0x33),
  ]);
};

/**
 * Seventeen of these take 17 × 65,004 = 1,105,068 bytes, past the 1,048,576 read for a size;
 * sixteen would still fit.
 */
const exif = segment(0xe1, 65_000);
/**
 * Spelled out instead of built from `MAX_PICTURE_PIXELS`, so a changed limit shows up here.
 */
const MESSAGE = 'pictures of at most 50 megapixels are taken';

// Each refused for the order save, with the message it is refused with.
const refusedPictures: [string, Buffer, string][] = [
  [
    'an 8 KB PNG declaring 60000 × 60000 pixels',
    Buffer.concat([pngHead(60_000, 60_000), Buffer.alloc(8_000)]),
    `bill_image is 60000 × 60000 pixels; ${MESSAGE}`,
  ],
  [
    'a JPEG of 10000 × 5001 pixels, its frame header behind four metadata segments',
    jpegAfter(
      [segment(0xe0, 14), exif, segment(0xe2, 65_000), segment(0xe2, 65_000)],
      10_000,
      5001,
    ),
    `bill_image is 10000 × 5001 pixels; ${MESSAGE}`,
  ],
  ['a PNG of no width', pngHead(0, 480), 'bill_image has a side of 0 pixels (0 × 480)'],
  ['a JPEG of no height', jpegAfter([], 640, 0), 'bill_image has a side of 0 pixels (640 × 0)'],
  [
    'a JPEG whose image data comes before any frame header',
    Buffer.concat([Buffer.from([0xff, 0xd8]), segment(0xda, 100), Buffer.alloc(5000)]),
    'bill_image does not say its size in pixels',
  ],
  [
    'a JPEG that ends before its frame header',
    Buffer.concat([Buffer.from([0xff, 0xd8]), exif.subarray(0, 3000)]),
    'bill_image does not say its size in pixels',
  ],
  [
    'a JPEG with more than 1 MB of metadata before its frame header',
    jpegAfter(
      Array.from({ length: 17 }, () => exif),
      640,
      480,
    ),
    'bill_image does not say its size in pixels',
  ],
];

describe('an order photograph', () => {
  let token: string;
  let pending: string;
  beforeEach(async () => {
    ({ token } = await signIn(server, '9000000003'));
    [pending] = orderIds(server, '9000000003', '0') as [string];
    // With the guarantor confirmed, the same form is saved when its bill picture is acceptable, so
    // a refusal below comes from the picture.
    await confirmGuarantor(server, token, GUARANTOR);
  });
  // Swaps only the bytes: the part keeps its declared type and file name even when a PNG replaces
  // a JPEG or the reverse, as the upload is judged by its content.
  const saveWithBill = (bill: Buffer) =>
    post('save-offline-order', token, [
      ...orderFields(pending),
      ...photographs().map((part) =>
        part.name === 'bill_image' ? { ...part, bytes: bill } : part,
      ),
    ]);

  // 10000 × 5001 is 50,010,000 pixels, just over the limit. In the file cut off inside its
  // metadata, the segment's length points past the end, so the reader keeps asking for more until
  // the body ends and the size counts as untold.
  test.each(refusedPictures)('%s is refused, and nothing is kept', async (_, bill, message) => {
    // Compared with a listing taken beforehand, as the directory need not start empty; sorted,
    // since the order of a listing is not guaranteed.
    const before = readdirSync(server.uploadsDir).sort();

    const reply = await saveWithBill(bill);

    // The order save reports a refused picture with status 200 and `success: false`, unlike the
    // KYC form, which answers 400.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: false, message });
    expect(readdirSync(server.uploadsDir).sort()).toEqual(before);
  });

  test.each([
    [
      'a 12-megapixel phone photograph, 4032 × 3024, behind its metadata',
      [segment(0xe0, 14), exif],
      4032,
      3024,
    ],
    ['a photograph of exactly 50 megapixels', [], 10_000, 5000],
  ])('%s is taken', async (_, before, width, height) => {
    // 10,000 × 5000 is exactly 50,000,000 pixels and passes, because only a larger product is
    // refused.
    const reply = await saveWithBill(jpegAfter(before, width, height, 3_000_000));

    expect(reply.json()).toEqual({ success: true, message: 'Order saved successfully!' });
  });

  test('a 12-megapixel JPEG as an encoder writes it, with its EXIF, is taken', async () => {
    // Real encoder output, so the header reader is also tried on segments that the helpers above
    // did not lay out.
    const photograph = await sharp({
      create: { width: 4032, height: 3024, channels: 3, background: '#88aacc' },
    })
      .jpeg({ quality: 90 })
      .withMetadata({ orientation: 6 })
      .toBuffer();

    expect((await saveWithBill(photograph)).json().success).toBe(true);
  });
});

/**
 * About 8 KB on disk, yet it declares 3.6 billion pixels.
 */
const bomb = Buffer.concat([pngHead(60_000, 60_000), Buffer.alloc(8_000)]);

// The two types take different readers: a PNG's size comes from fixed offsets, a HEIC's from a
// property box in its metadata.
test.each([
  ['PNG', bomb, '60000 × 60000'],
  ['HEIC', heifHead('heic', 20_000, 20_000), '20000 × 20000'],
])('a %s picture bomb is refused as a KYC picture', async (_, picture, size) => {
  const { token } = await signIn(server, '9000000001');
  const files = kycFiles().map(({ name, bytes }) => ({
    name,
    bytes: name === 'pancard' ? picture : bytes,
  }));

  const reply = await post('store/business', token, [...textParts(businessFields('')), ...files]);

  expect(reply.statusCode).toBe(400);
  expect(reply.json()).toEqual({
    success: false,
    message: `pancard is ${size} pixels; ${MESSAGE}`,
  });
});

test("a picture bomb is refused as a held order's new photograph", async () => {
  const { token } = await signIn(server, '9000000003');
  // The second of the shop's orders with status 3; the fields below are given for that order, and
  // its amounts agree: 8999 − 1000 = 7999.
  const held = orderIds(server, '9000000003', '3')[1]!;
  const fields = orderFields(held, {
    gurantorname: 'Farida Sayyed',
    gurantornumber: '9158234567',
    billamount: '8999',
    dpamount: '1000',
    loanamount: '7999',
  });

  // Only the new photograph is sent as a file, so the check must also hold for a form that
  // replaces a single picture.
  const reply = await post('update-offline-order', token, [
    ...fields,
    { name: 'other1', bytes: bomb, type: 'image/png', filename: 'other1.png' },
  ]);

  expect(reply.json()).toEqual({
    success: false,
    message: `other1 is 60000 × 60000 pixels; ${MESSAGE}`,
  });
});
