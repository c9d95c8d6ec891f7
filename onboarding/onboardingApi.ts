import { apiUrl, Endpoints } from '../signin/endpoints';
import { bearerHeader, httpClient } from '../signin/http';

export interface ListReply<Entry> {
  success?: boolean;
  data?: Entry[];
  message?: string;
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
  const { data } = await httpClient.get<ListReply<Entry>>(apiUrl(path), {
    headers: bearerHeader(token),
  });
  return data;
}

export function fetchExecutives(token: string): Promise<ListReply<Executive>> {
  return getList(Endpoints.executives, token);
}

export function fetchAreas(token: string): Promise<ListReply<ShopArea>> {
  return getList(Endpoints.shopAreas, token);
}
