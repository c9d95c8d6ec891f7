/*
 * Pins down which vendor field supplies each picture and how its address is completed. Home falls
 * back through four fields and puts the server's base before a path, the QR address gains a
 * scheme, and the profile takes a single field untouched.
 */
import { homeShopPicture, normaliseQrUrl, profileShopPicture } from './pictureAddress';

const base = 'https://vendor-api.test';

describe('picture addresses', () => {
  // An empty string counts as missing: with shop_image '' the search moves on to shopimage_url,
  // and 'x/b.png' becomes the base, a slash and that path.
  test.each([
    ['a full shop_image', { shop_image: 'http://cdn.test/a.jpg' }, 'http://cdn.test/a.jpg'],
    ['a shop_image path', { shop_image: 'uploads/a.jpg' }, `${base}/uploads/a.jpg`],
    ['a path with a leading slash', { shop_image: '/uploads/a.jpg' }, `${base}//uploads/a.jpg`],
    [
      'an empty shop_image and a path in shopimage_url',
      { shop_image: '', shopimage_url: 'x/b.png' },
      `${base}/x/b.png`,
    ],
    [
      'shop_image before shopimage_url',
      { shop_image: 'https://a.test/1', shopimage_url: 'https://a.test/2' },
      'https://a.test/1',
    ],
    [
      'image third',
      { image: 'https://a.test/3', shopImage: 'https://a.test/4' },
      'https://a.test/3',
    ],
    ['shopImage last', { shopImage: 'c.png' }, `${base}/c.png`],
    ['no picture field', {}, undefined],
  ])('home: %s', (_, vendor, expected) => {
    expect(homeShopPicture(vendor)).toBe(expected);
  });

  test('home without a vendor record has no picture', () => {
    expect(homeShopPicture(undefined)).toBeUndefined();
  });

  test.each([
    ['//qr.test/v/1.png', 'https://qr.test/v/1.png'],
    ['qr.test/v/1.png', 'https://qr.test/v/1.png'],
    ['http://127.0.0.1:8080/qr/1.png', 'http://127.0.0.1:8080/qr/1.png'],
    ['https://qr.test/1.png', 'https://qr.test/1.png'],
    ['HTTPS://qr.test/1.png', 'https://HTTPS://qr.test/1.png'],
    ['', ''],
    [undefined, undefined],
  ])('QR: %p becomes %p', (raw, expected) => {
    expect(normaliseQrUrl(raw)).toBe(expected);
  });

  // A lone shop_image gives undefined because the profile has no fallback, and a relative path
  // gets no base in front.
  test.each([
    [{ shopimage_url: 'uploads/a.jpg', shop_image: 'https://a.test/x' }, 'uploads/a.jpg'],
    [{ shopimage_url: 'https://a.test/p.jpg' }, 'https://a.test/p.jpg'],
    [{ shop_image: 'https://a.test/x' }, undefined],
    [{ shopimage_url: '' }, undefined],
  ])('profile: %p uses %p unchanged', (vendor, expected) => {
    expect(profileShopPicture(vendor)).toBe(expected);
  });
});
