/*
 * Checks both directions in which an order's documents travel: reading a saved record from the
 * server, and turning picked photographs into upload parts. The fetch tests set the reply through
 * `answer` and keep three outcomes apart: the record, undefined when the reply holds none, and a
 * rejection when the request itself goes wrong. The part tests need no server, as they compare
 * plain maps of locations with the parts built from them.
 */
import { http, HttpResponse } from 'msw';

import { TEST_TOKEN } from '@app/testing/secrets';
import { API, recordRequests, server } from '@app/testing/server';
import { documentFileParts } from './orderDocumentParts';
import { fetchOrderDetails } from './orderDocuments';

const record = { gurantorname: 'Asha', billamount: 25000, bill_image_url: 'https://f.test/b' };

function answer(reply: unknown, status = 200) {
  server.use(
    http.get(`${API}offline-order/:id`, () => HttpResponse.json(reply as object, { status })),
  );
}

describe('fetchOrderDetails', () => {
  // The status is compared strictly with the number 1, so "1" and true give undefined even beside
  // a usable record. The list needs its own case because `typeof []` is 'object' too.
  test.each<[string, unknown, object | undefined]>([
    ['status 1 with data', { status: 1, data: record }, record],
    ['status 1 without data', { status: 1 }, undefined],
    ['status 1 with null data', { status: 1, data: null }, undefined],
    ['status 1 with a list as data', { status: 1, data: [record] }, undefined],
    ['status "1" as text', { status: '1', data: record }, undefined],
    ['status true', { status: true, data: record }, undefined],
    ['status 0', { success: false, status: 0, message: 'Order not found' }, undefined],
  ])('%s', async (_case, reply, found) => {
    answer(reply);
    await expect(fetchOrderDetails(TEST_TOKEN, 'ORD-1')).resolves.toEqual(found);
  });

  test('asks with the bearer token for the order id as one encoded path segment', async () => {
    answer({ status: 1, data: record });
    const requests = recordRequests();
    // Sent raw, the "/", "#" and "?" in this id would split the path or cut it short. Encoding
    // turns them into %2F, %23 and %3F and the space into %20, while dots stay as they are.
    await fetchOrderDetails(TEST_TOKEN, '../7 #?x');
    expect(requests.map(({ method, url }) => [method, url])).toEqual([
      ['GET', `${API}offline-order/..%2F7%20%23%3Fx`],
    ]);
    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
  });

  test.each<[string, () => void]>([
    ['an HTTP error status', () => answer({ status: 1, data: record }, 500)],
    ['a reply that is not an object', () => answer('<html>')],
    [
      'a network failure',
      () => server.use(http.get(`${API}offline-order/:id`, () => HttpResponse.error())),
    ],
  ])('%s is a failure, not "not found"', async (_case, serve) => {
    serve();
    await expect(fetchOrderDetails(TEST_TOKEN, 'ORD-1')).rejects.toThrow();
  });
});

describe('document file parts', () => {
  test('only picked local photographs go up, in ascending position, under their field names', () => {
    // Position 4 holds a web address and 7 an empty text, so 0, 6 and 8 remain. Their order comes
    // from the walk over the slots, not from this map, which names 8 first.
    const parts = documentFileParts({
      8: 'file:///cache/c.jpg',
      0: 'content://media/external/images/41',
      4: 'https://files.test/kept-on-server',
      6: 'file:///data/user/0/shop/cache/IMG_0012.png',
      7: '',
    });
    expect(parts).toEqual([
      { field: 'bill_image', uri: 'content://media/external/images/41', name: '41' },
      { field: 'other1', uri: 'file:///data/user/0/shop/cache/IMG_0012.png', name: 'IMG_0012.png' },
      { field: 'other3', uri: 'file:///cache/c.jpg', name: 'c.jpg' },
    ]);
  });

  test.each([
    ['the text after the last "/"', 'file:///a/b/IMG_0012.png', 'IMG_0012.png'],
    ['the whole location when it has no "/"', 'IMG_7.heic', 'IMG_7.heic'],
    ['the field name when the location ends in "/"', 'file:///cache/', 'product_image.jpg'],
  ])('a file is named by %s', (_case, uri, name) => {
    // Position 1 is the product slot, so a location without a file name falls back to its upload
    // field plus ".jpg".
    expect(documentFileParts({ 1: uri })).toEqual([{ field: 'product_image', uri, name }]);
  });
});
