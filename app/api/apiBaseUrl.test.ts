/*
 * Checks which addresses the API base accepts, how it normalises them, and that an identifier put
 * into a path cannot change the route.
 */
import { apiUrlWithId } from './endpoints';
import { resolveApiBaseUrl } from './apiBaseUrl';

describe('resolveApiBaseUrl', () => {
  // A trailing slash is dropped and a port is kept. Plain HTTP passes only for the loopback hosts
  // and 10.0.2.2.
  test.each([
    ['https://vendor.pellimo.in/', 'https://vendor.pellimo.in'],
    ['https://vendor.pellimo.in:8443', 'https://vendor.pellimo.in:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:8080/', 'http://localhost:8080'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s', (raw, expected) => {
    expect(resolveApiBaseUrl(raw)).toBe(expected);
  });

  test.each([
    'http://vendor.pellimo.in',
    'http://192.168.1.20:8080',
    'http://127.0.0.1.evil.example',
    'ftp://vendor.pellimo.in',
    'not an address',
  ])('refuses %s', (raw) => {
    expect(() => resolveApiBaseUrl(raw)).toThrow(/ApiBaseUrl/);
  });
});

test('an identifier from data stays one path segment', () => {
  expect(apiUrlWithId('/api/v1/vendor/offline-order/', '../../admin?x=1#y')).toBe(
    'https://vendor-api.test/api/v1/vendor/offline-order/..%2F..%2Fadmin%3Fx%3D1%23y',
  );
});
