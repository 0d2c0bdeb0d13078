/*
 * Runs the HTTP client against a fake back end and checks both ends of each call: what the server
 * received and what envelope the caller got. A typical test queues a fault or reply for a path,
 * sends a request, then compares the envelope, the recorded request or the collected log lines.
 * Failures are expected as envelopes with `success` false, not as thrown errors, so the tests
 * await the calls without catching. The suites go from reply envelopes and transport failures
 * through request bodies and native HTTP to server links and logging.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../fake_backend/fake_backend';
import { type Fault } from '../../fake_backend/faults';
import { fakeServer } from '../../fake_backend/node';
import { fakePlatform } from '../platform/platform';
import { useNativeBridgeFetch } from '../test/native_fetch';
import { settings } from '../utils/constants';
import { Log } from '../utils/log';
import { HttpClientManager } from '../utils/shared/http_client_manager';
import { DeviceStoreManager, UserStoreManager } from '../utils/shared/store_manager';
import { sameOriginPath, TransportText, ZTClient } from './zt_client';

const PATH = '/api/customer/info';
const LOYALTY_PATH = '/api/employee/list/';
/**
 * The order matters: the tests below compare the keys of sent bodies as ordered lists.
 */
const DEVICE_KEYS = [
  'firebase_token', 'deviceName', 'device_id', 'device_model_no', 'manufacturer', 'agent', 'device_os_type',
  'device_os_no', 'bundle_id', 'app_version',
]; // prettier-ignore

let logLines: string[];

// Each test starts with an empty list. The sink reads the variable when a line arrives, so it
// writes to the current array and not to one from an earlier test.
beforeEach(() => {
  logLines = [];
  Log.setEnabled(true);
  Log.setSink((line) => logLines.push(line));
});

// Handlers added with `fakeServer.use` stay active until they are reset, and one left over would
// answer the requests of later tests.
afterEach(() => {
  Log.setSink();
  fakeServer.resetHandlers();
});

describe('envelopes', () => {
  // Either flag is enough: `success` false with `status` 'yes' still succeeds. The flags are not
  // judged by truthiness, since the text "success" in `status` does not count. Pages and broken
  // JSON give a failure with an empty message, not an exception.
  it.each<{ name: string; fault: Fault; success: boolean; msg: string; data?: unknown }>([
    { name: 'success with data', fault: { body: { success: true, msg: 'ok', data: [1] } }, success: true, msg: 'ok', data: [1] },
    { name: 'status true without success', fault: { body: { status: true } }, success: true, msg: '' },
    { name: 'success false, status true', fault: { body: { success: false, status: 'yes' } }, success: true, msg: '' },
    { name: 'status the text "success"', fault: { body: { status: 'success', msg: 'x' } }, success: false, msg: 'x' },
    { name: 'success the empty text', fault: { body: { success: '' } }, success: false, msg: '' },
    { name: 'an HTML page', fault: { html: true }, success: false, msg: '' },
    { name: 'malformed JSON', fault: { malformedJson: true }, success: false, msg: '' },
    { name: 'a 500 with message', fault: { status: 500, message: 'Түр засвартай' }, success: false, msg: 'Түр засвартай' },
    { name: 'a 404 without message', fault: { status: 404, body: { detail: 'x' } }, success: false, msg: '' },
  ])('shop: $name', async ({ fault, success, msg, data }) => {
    // Despite its name, `failNext` also queues ordinary replies: several rows use it to set the
    // body of a successful one.
    fakeBackend.failNext(PATH, fault);
    const res = await new ZTClient().sendPostRequest(PATH);
    expect(res).toMatchObject({ success, msg });
    // Only the row that gives `data` checks it; the others leave it open.
    if (data !== undefined) expect(res.data).toEqual(data);
  }); // prettier-ignore

  it.each<{ name: string; fault: Fault; success: boolean; msg: string }>([
    { name: 'a token pair', fault: { body: { refresh: 'r', access: 'a' } }, success: true, msg: '' },
    { name: 'a 200 that says success false', fault: { body: { success: false, message: 'x' } }, success: false, msg: 'x' },
    { name: 'a 400 with message', fault: { status: 400, body: { message: 'Буруу' } }, success: false, msg: 'Буруу' },
    { name: 'an HTML page', fault: { html: true }, success: false, msg: '' },
  ])('loyalty: $name', async ({ fault, success, msg }) => {
    // The `backend` option aims the fault at the loyalty server, and `isLoyalty` below sends the
    // request there. The two have to agree, or the queued reply is not the one received.
    fakeBackend.failNext(LOYALTY_PATH, fault, { backend: 'loyalty' });
    // Loyalty replies follow another rule: a body without any flag, such as a token pair, counts
    // as success, while an explicit `success` false turns even a 200 into a failure.
    const res = await new ZTClient().sendPostRequest(LOYALTY_PATH, { isLoyalty: true });
    expect(res).toMatchObject({ success, msg });
  }); // prettier-ignore

  it('takes a loyalty reply without a body (a 204) as done', async () => {
    // Answers with a bare 204. The body has to be null, because the Fetch standard does not allow
    // a response with this status to carry one.
    fakeServer.use(
      http.post(`${settings.loyaltyUrl}${LOYALTY_PATH}`, () => new HttpResponse(null, { status: 204 })),
    );
    const res = await new ZTClient().sendPostRequest(LOYALTY_PATH, { isLoyalty: true });
    expect(res).toMatchObject({ success: true, msg: '' });
  });

  it('keeps the whole body in raw for callers that read top-level keys', async () => {
    fakeBackend.failNext(PATH, { body: { success: true, refresh: 'r', access: 'a', data: null } });
    const res = await new ZTClient().sendPostRequest(PATH);
    // The tokens sit beside `data`, not inside it, so `raw` is where a caller finds them when
    // `data` is null.
    expect(res.raw).toEqual({ success: true, refresh: 'r', access: 'a', data: null });
    expect(res.data).toBeNull();
  });
});

describe('transport failures', () => {
  it.each<{ name: string; fault: Fault; msg: string }>([
    { name: 'a dropped connection', fault: { drop: true }, msg: TransportText.connectionError },
    { name: 'no reply in time', fault: { timeout: true }, msg: TransportText.receiveTimeout },
  ])('gives "$msg" for $name, with no body and no log line', async ({ fault, msg }) => {
    // Shortens the wait for the row whose server never answers. The limit belongs to the manager
    // class, not to one client, so it has to be set before the request goes out.
    HttpClientManager.timeoutMs = 50;
    fakeBackend.failNext(PATH, fault);
    const res = await new ZTClient().sendPostRequest(PATH);
    // Status 0 stands for no reply at all, which lets a caller tell this case from an error the
    // server sent.
    expect(res).toMatchObject({ success: false, msg, raw: null, data: null, statusCode: 0 });
    expect(logLines).toEqual([]);
  });

  // ECONNABORTED gives the cancelled text, so only ETIMEDOUT is reported as a time-out. An error
  // without a code falls back to the connection text.
  it.each([
    { code: AxiosError.ERR_CANCELED, msg: TransportText.cancelled },
    { code: AxiosError.ECONNABORTED, msg: TransportText.cancelled },
    { code: AxiosError.ETIMEDOUT, msg: TransportText.receiveTimeout },
    { code: 'CERT_HAS_EXPIRED', msg: TransportText.badCertificate },
    { code: AxiosError.ERR_NETWORK, msg: TransportText.connectionError },
    { code: undefined, msg: TransportText.connectionError },
  ])('names a failure with code $code "$msg"', ({ code, msg }) => {
    expect(new ZTClient().getErrorResponse(new AxiosError('failed', code)).msg).toBe(msg);
  });

  it('turns a platform failure while gathering device data into a failure envelope', async () => {
    // Makes the device lookup fail before anything is sent. The caller still gets an envelope, and
    // the empty recorder below shows that no request left with incomplete device data.
    vi.spyOn(fakePlatform().device, 'device').mockRejectedValue(new Error('no device info'));
    const res = await new ZTClient().sendPostRequest('/api/customer/login', { includeDeviceInfo: true });
    expect(res).toMatchObject({ success: false, msg: TransportText.connectionError });
    expect(fakeBackend.recorder.requests).toEqual([]);
  });
});

describe('request bodies', () => {
  it('appends the device data in its order, over keys of the same name', async () => {
    // The stored push token becomes `firebase_token` in the body. The next test, which stores
    // none, gets 'NOTOKEN' there.
    await DeviceStoreManager.write('KeyFCMToken', 'fcm-1');
    await new ZTClient().sendPostRequest('/api/customer/login', {
      data: { phone: '99112233', app_version: '0.1' },
      includeDeviceInfo: true,
      isTokener: false,
    });
    const sent = fakeBackend.recorder.last('/api/customer/login')!;
    // `app_version` stays in second place, where the caller put it, because overwriting an
    // existing key in JavaScript keeps its position. The remaining device keys follow in their own
    // order.
    expect(sent.bodyKeys).toEqual([
      'phone',
      'app_version',
      ...DEVICE_KEYS.filter((k) => k !== 'app_version'),
    ]);
    // The device's '1.0.0' has replaced the caller's '0.1'; the caller's phone is untouched.
    expect(sent.body).toEqual({
      phone: '99112233',
      firebase_token: 'fcm-1',
      deviceName: 'Pixel 8',
      device_id: 'fake-device-id',
      device_model_no: 'Pixel 8',
      manufacturer: 'Google',
      agent: 'useragent',
      device_os_type: 'android',
      device_os_no: '14',
      bundle_id: settings.appId,
      app_version: '1.0.0',
    });
  });

  it('sends device data alone in its order, and a POST with neither goes without a body', async () => {
    const client = new ZTClient();
    await client.sendPostRequest('/api/customer/tan/verify', { includeDeviceInfo: true, isTokener: false });
    await client.sendPostRequest(PATH);
    expect(fakeBackend.recorder.last('/api/customer/tan/verify')!.bodyKeys).toEqual(DEVICE_KEYS);
    expect(fakeBackend.recorder.last('/api/customer/tan/verify')!.body).toMatchObject({
      firebase_token: 'NOTOKEN',
    });
    // Without data and device info the body is absent altogether, not an empty object.
    expect(fakeBackend.recorder.last(PATH)!.body).toBeUndefined();
  });

  it('sends PUT, DELETE and the multipart upload through the shop client with the token', async () => {
    const pair = fakeBackend.signIn(1001); // the e-receipt DELETE answers only a session it knows
    // The client takes its bearer token from this stored pair, so the pair has to be written
    // before the first request.
    await UserStoreManager.write('KeyToken', pair);
    const client = new ZTClient();
    const form = new FormData();
    form.append('file', new File(['png'], 'photo.png', { type: 'image/png' }));
    await client.sendPutRequest('/api/prescription/online/presc/', { id: 3 });
    // Takes the body alone; the path checked below is chosen by the client.
    await client.sendDeleteRequest({ vat_number: '12345678' });
    await client.sendMultiPartRequest(form);

    // Relies on the recorder holding these three requests in the order sent, which works because
    // each call was awaited before the next.
    const [put, del, upload] = fakeBackend.recorder.requests;
    expect(put).toMatchObject({ method: 'PUT', path: '/api/prescription/online/presc/', body: { id: 3 } });
    expect(del).toMatchObject({
      method: 'DELETE',
      path: '/api/customer/v2/profile/delete-vat-number',
      body: { vat_number: '12345678' },
    });
    // (jsdom's File loses its name on the way into Node's fetch; a browser keeps it)
    expect(upload).toMatchObject({
      method: 'PUT',
      path: '/api/site/file/upload',
      body: { file: { size: 3 } },
    });
    // The boundary is made when the form is turned into bytes. A content type set by hand would
    // lack it, and the server could not split the parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(fakeBackend.recorder.requests.map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${pair.access}`),
    );
  });
});

describe("on the phone's native HTTP", () => {
  it.each([
    { name: 'a POST', send: (c: ZTClient) => c.sendPostRequest(PATH), method: 'POST' },
    { name: 'a PUT', send: (c: ZTClient) => c.sendPutRequest('/api/x', { a: 1 }), method: 'PUT' },
  ])(
    'gives $name that never answers the receive time-out text, though the signal is ignored',
    async ({ send, method }) => {
      // Must be in place before the client sends. Here an abort does not end the request, so a
      // time-out that relied on the signal alone would leave the caller waiting forever.
      useNativeBridgeFetch();
      HttpClientManager.timeoutMs = 50;
      // One fault serves both rows, as '*' stands for either path and `method` limits it to the
      // request being tested.
      fakeBackend.failNext('*', { timeout: true }, { method });
      const res = await send(new ZTClient());
      expect(res).toMatchObject({ success: false, msg: TransportText.receiveTimeout });
    },
  );

  it('uploads the bytes of a photo unchanged', async () => {
    useNativeBridgeFetch();
    // Ten bytes, six of which do not fit UTF-8. Passing them through text would put a three-byte
    // replacement character in place of each, 6 × 3 + 4 = 22 bytes, so the size check below
    // notices it.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x80, 0xc3]); // no valid text
    const form = new FormData();
    form.append('file', new File([bytes], 'photo.jpg', { type: 'image/jpeg' }));
    const res = await new ZTClient().sendMultiPartRequest(form);
    expect(res.success).toBe(true);
    expect(fakeBackend.recorder.last('/api/site/file/upload')!.body).toMatchObject({
      file: { size: bytes.length },
    });
  });
});

describe('links from the server', () => {
  // The host of a link is not followed. Its path and query are moved onto the zone's base, the
  // base's own path is added when the link lacks it and is not doubled when present. A link
  // starting with '//' names a host too, so it is treated like a full address, while a plain path
  // stays relative.
  it.each([
    { link: '/api/x?offset=10', out: '/api/x?offset=10' },
    { link: 'http://fake.test/fake/ub/api/x?offset=10', out: 'http://fake.test/fake/ub/api/x?offset=10' },
    { link: 'https://evil.test/fake/ub/api/x?offset=10', out: 'http://fake.test/fake/ub/api/x?offset=10' },
    {
      link: 'http://10.0.0.5:8000/api/x?limit=10&offset=10',
      out: 'http://fake.test/fake/ub/api/x?limit=10&offset=10',
    },
    { link: '//evil.test/api/x?offset=10', out: 'http://fake.test/fake/ub/api/x?offset=10' },
  ])('sends $link as $out', ({ link, out }) => {
    expect(sameOriginPath(link, settings.zoneUbUrl)).toBe(out);
  });

  it('never sends the bearer token to another host', async () => {
    await UserStoreManager.write('KeyToken', { refresh: 'r', access: 'acc-1', access_expires_at: '' });
    const elsewhere = vi.fn(() => HttpResponse.json({ success: true }));
    // The other host would answer with success, so a request that reached it would look fine to
    // the caller. The test has to watch the handler itself to notice one.
    fakeServer.use(http.all('https://evil.test/*', elsewhere));

    const res = await new ZTClient().sendGetRequest(
      'https://evil.test/fake/ub/api/promotion/linked-products/?offset=10',
    );

    // Success shows that the link was redirected to the zone, not refused, and the recorded query
    // below shows that the paging offset survived.
    expect(res.success).toBe(true);
    expect(elsewhere).not.toHaveBeenCalled();
    expect(fakeBackend.recorder.last()).toMatchObject({ backend: 'ub', query: { offset: '10' } });
  });
});

describe('request log', () => {
  it('hands on a reply nested thousands deep intact while logging it', async () => {
    // written as text: the server's own JSON writer would overflow on it too
    const tree = '{"children":['.repeat(5000) + '{"children":[]}' + ']}'.repeat(5000);
    fakeServer.use(
      http.post(
        `${settings.zoneUbUrl}${PATH}`,
        () =>
          new HttpResponse(`{"success":true,"data":${tree}}`, {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    const res = await new ZTClient().sendPostRequest(PATH);
    expect(res.success).toBe(true);
    // Walks down in a loop instead of comparing whole trees, since a recursive comparison could
    // run out of stack at this depth. The innermost node has no children, so the count ends at
    // exactly 5000, one step for each wrapper.
    let depth = 0;
    for (let node = res.data as { children: unknown[] }; node.children.length > 0; depth++)
      node = node.children[0] as { children: unknown[] };
    expect(depth).toBe(5000);
    // The reply is still logged, once, so its depth neither stops the logging nor makes it fail.
    expect(logLines).toHaveLength(1);
  });

  it('logs address, status and masked bodies, never the Authorization header or tokens', async () => {
    await UserStoreManager.write('KeyToken', {
      refresh: 'r',
      access: 'secret-access',
      access_expires_at: '',
    });
    // Puts new tokens into a reply, so masking is tested on what comes back as well as on what is
    // sent.
    fakeBackend.failNext('/api/customer/login', {
      body: { success: true, access: 'new-access', refresh: 'new-r' },
    });
    fakeBackend.failNext(PATH, { status: 500, message: 'Түр засвартай' });
    const client = new ZTClient();
    // The body mixes a value that stays readable, the phone, with one that has to be masked, the
    // one-time code.
    await client.sendPostRequest('/api/customer/login', { data: { phone: '9911', otp: '123456' } });
    await client.sendPostRequest(PATH);

    expect(logLines).toHaveLength(2);
    // One line per reply in the order of the calls: first the login, then the 500.
    const [ok, failed] = logLines;
    expect(ok).toContain(`${settings.zoneUbUrl}/api/customer/login`);
    expect(ok).toContain('statusCode--> 200');
    expect(ok).toContain('"phone":"9911"');
    // Given a text, `toMatch` looks for it literally, so the bracket in the colour code needs no
    // escaping.
    expect(ok).toMatch('\u001b[32m'); // green
    expect(failed).toContain('statusCode--> 500');
    expect(failed).toMatch('\u001b[31m'); // red
    // Covers the stored token, both tokens of the reply and the code from the request. 'Bearer'
    // stands for the whole Authorization header: it would appear if the header were logged, even
    // with its token masked.
    for (const secret of ['secret-access', 'new-access', 'new-r', '123456', 'Bearer']) {
      expect(logLines.join('\n')).not.toContain(secret);
    }
  });
});
