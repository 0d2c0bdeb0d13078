/*
 * Keeps uploaded files in memory and serves them back. The PUT handler builds a path from the
 * date, the customer, a counter and the cleaned file name, stores the bytes under it and answers
 * it; the GET handler rebuilds the same path from its route parameters to find them. Both reach
 * one map through the zone's state.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../envelope';
import { type ZoneState } from '../state';
import { shop } from '../router';
import { customerOf } from './customer';

// Uploaded files: kept with their bytes per zone and served back under "/media/".

interface StoredFile {
  bytes: Blob;
  type: string;
}

interface UploadState {
  files: Map<string, StoredFile>;
  next: number;
}

/**
 * Keyed by the zone's state object itself, so a new state object starts without files and the old
 * one's can be collected with it.
 */
const uploads = new WeakMap<ZoneState, UploadState>();

export function uploadState(zone: ZoneState): UploadState {
  let state = uploads.get(zone);
  if (!state) uploads.set(zone, (state = { files: new Map(), next: 1 }));
  return state;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

shop('PUT', '/api/site/file/upload', (ctx) => {
  const file = ctx.files.file;
  const meta = ctx.body.file as { file?: string; size?: number } | undefined;
  if (!file || !meta || !file.size) return shopFail('Файл хоосон байна');
  const state = uploadState(ctx.zoneState);
  const who = customerOf(ctx)?.profile.id ?? 0;
  // "my photo(1).jpg" becomes "my_photo_1_.jpg"; a slash is replaced too, since the GET route
  // matches the name as one path segment.
  const name = String(meta.file || 'image').replace(/[^\w.-]/g, '_');
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  // the reply is the path under the media folder, as the shop's storage names it
  const path = `uploads/${now.getFullYear()}/${month}/${who}-${state.next++}-${name}`;
  const ext = /\.(\w+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  state.files.set(path, { bytes: file, type: file.type || TYPES[ext] || 'application/octet-stream' });
  return shopOk(path);
});

shop('GET', '/media/uploads/:year/:month/:name', async ({ params, zoneState }) => {
  const stored = uploadState(zoneState).files.get(`uploads/${params.year}/${params.month}/${params.name}`);
  if (!stored) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
  return new HttpResponse(await stored.bytes.arrayBuffer(), { headers: { 'content-type': stored.type } });
});
