/*
 * Runs one photo through the whole chain: sign in for a token, PUT the file, send a prescription
 * that names the upload, list the drafts, then fetch the listed address. The steps must run in
 * this order, since each takes a value from the one before.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../fake_backend';

const UB = 'http://fake.test/fake/ub';

describe('the fake paper prescriptions', () => {
  it('serve a sent photo back as it was uploaded', async () => {
    const token = fakeBackend.signIn(1001).access;
    const auth = { authorization: `Bearer ${token}` };
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'presc.png');
    const upload = (await (
      await fetch(`${UB}/api/site/file/upload`, { method: 'PUT', headers: auth, body: form })
    ).json()) as { data: string };

    const post = (path: string, body: unknown) =>
      fetch(`${UB}${path}`, {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ success: boolean; data: unknown }>);
    const sent = await post('/api/prescription/v2/send', {
      question: 'Яаж уух вэ?',
      images: [{ url: upload.data, label: 'test' }],
    });
    expect(sent.success).toBe(true);

    // The sent record is first in the list because sending puts new records at the front, in state
    // draft.
    const list = (await post('/api/prescription/v2/list?offset=0&limit=10', { state: 'draft' })).data as {
      results: Array<{ images: Array<{ url: string }> }>;
    };
    const url = list.results[0].images[0].url;
    expect(url).toBe(`/media/${upload.data}`);
    // Fetched without the token, so the picture route has to answer a plain GET.
    const served = await fetch(`${UB}${url}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});
