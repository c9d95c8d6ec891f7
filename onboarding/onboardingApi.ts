/*
 * Fetches the executives and the shop areas with the caller's token. Both go through getList,
 * which adds the bearer header and hands the body to replyObject.
 */
import { apiUrl, Endpoints } from '@app/api/endpoints';
import { bearerHeader, httpClient, replyObject } from '@app/api/http';

/**
 * Any field may be absent, so check success and data before using the entries.
 */
export interface ListReply<Entry> {
  success?: boolean;
  data?: Entry[];
  message?: unknown;
}

export interface Executive {
  _id: string;
  name: string;
}

export interface ShopArea {
  _id: string;
  area: string;
}

async function getList<Entry>(path: string, token: string): Promise<ListReply<Entry>> {
  const { data } = await httpClient.get<unknown>(apiUrl(path), { headers: bearerHeader(token) });
  return replyObject<ListReply<Entry>>(data);
}

export function fetchExecutives(token: string): Promise<ListReply<Executive>> {
  return getList(Endpoints.executives, token);
}

export function fetchAreas(token: string): Promise<ListReply<ShopArea>> {
  return getList(Endpoints.shopAreas, token);
}
