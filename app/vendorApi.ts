import { bearerHeader, plainRequest } from '../signin/http';
import { apiUrl, Endpoints } from '../signin/endpoints';

/** The vendor record request through the plain web request; the caller tests the status. */
export function requestVendorRecord(token: string): Promise<Response> {
  return plainRequest(apiUrl(Endpoints.vendorDetails), { headers: bearerHeader(token) });
}
