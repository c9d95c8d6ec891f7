/**
 * Holds the path prefix that callers join to a route with their own slash.
 */
export const API_PREFIX = '/api/v1/vendor';
