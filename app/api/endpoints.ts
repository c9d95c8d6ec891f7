import { ApiBaseUrl } from '../config';

export { Endpoints } from './endpointPaths';

/**
 * Joins by plain concatenation, so the path must bring its own leading slash.
 */
export function apiUrl(path: string): string {
  return `${ApiBaseUrl}${path}`;
}

/** An identifier from data becomes one encoded path segment, never a path of its own. */
export function apiUrlWithId(path: string, id: string | number): string {
  // Encoding keeps separators inside the segment: 'a/b?c' becomes 'a%2Fb%3Fc'.
  return `${apiUrl(path)}${encodeURIComponent(String(id))}`;
}
