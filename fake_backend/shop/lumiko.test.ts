/*
 * Walks a customer through the partner programme over HTTP: join, report a task, read the points
 * and the lists. It also covers refused completion values and the partial delivery of clips.
 * Customer 1001 starts outside the programme, while 1005 starts inside it with points already
 * earned, and the tests use that difference.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../fake_backend';

const UB = 'http://fake.test/fake/ub';

/**
 * Without a body argument the request goes out with no body at all, which the connect and getpoint
 * calls use.
 */
async function post(path: string, token: string, body?: object): Promise<Record<string, unknown>> {
  const reply = await fetch(`${UB}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

describe("the fake shop's partner programme", () => {
  it('pays a task once per account, scaled by the completion, and moves it to done', async () => {
    const { access } = fakeBackend.signIn(1001);
    expect((await post('/lumiko/tasklist', access, { task_type: 'quiz' })).success).toBe(false); // not joined
    await post('/lumiko/connect', access);
    expect(fakeBackend.state.zones.ub.customers.customers[0].profile.lumiko_connected).toBe(true);

    const first = await post('/lumiko/setcompleted', access, { task_id: 401, completion: 66 });
    expect([first.success, first.collected_point]).toEqual([true, 19]); // 30 × 66 % = 19.8
    // A second report with a higher completion still succeeds but earns nothing, so the first
    // report fixes the points for good.
    const again = await post('/lumiko/setcompleted', access, { task_id: 401, completion: 100 });
    expect([again.success, again.collected_point]).toEqual([true, 0]);
    expect((await post('/lumiko/getpoint', access)).data).toEqual({ point: 19 });

    const list = (await post('/lumiko/tasklist', access, { task_type: 'quiz' })).data as {
      new: Array<{ id: number }>;
      completed: Array<{ task: { id: number } }>;
    };
    // A finished task leaves the new list and appears in completed; the other two quizzes stay
    // where they were.
    expect([list.new.map((t) => t.id), list.completed.map((d) => d.task.id)]).toEqual([[402, 403], [401]]);
  });

  // 101 and -1 lie just outside the range, 66.5 is not whole, and '66' and null are not numbers.
  it.each([101, -1, 66.5, '66', null])('refuses the completion %j', async (completion) => {
    const { access } = fakeBackend.signIn(1005);
    const reply = await post('/lumiko/setcompleted', access, { task_id: 301, completion });
    expect([reply.success, reply.msg]).toEqual([false, 'Гүйцэтгэлийн хувь буруу байна']);
    // 1280 is the seeded amount for this customer, so an unchanged total shows that the refusal
    // paid nothing.
    expect((await post('/lumiko/getpoint', access)).data).toEqual({ point: 1280 });
  });

  it('serves a clip in the byte ranges a browser asks for', async () => {
    const whole = await fetch(`${UB}/media/lumiko/vitamin.webm`);
    const size = (await whole.arrayBuffer()).byteLength;
    expect([whole.headers.get('content-type'), size > 1000]).toEqual(['video/webm', true]);
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes. The size check above makes
    // sure the clip is long enough for it.
    const part = await fetch(`${UB}/media/lumiko/vitamin.webm`, { headers: { range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([
      206,
      `bytes 100-199/${size}`,
      100,
    ]);
  });
});
