/*
 * Tests the side channels that stand beside the two services: SMS codes, push queues, social
 * authorisation, injected faults, crash reports, the data reset and the Host check. The services
 * run for the whole file. Faults and latency are cleared after each test, but the data is not
 * reset, so tests use their own phone numbers and a fresh push registration, and the ones that
 * need the seed back call /dev/reset themselves. Responses go through the shared helpers, except
 * where a test needs its own abort signal, body or Host header.
 */
import { request as httpRequest } from 'node:http';

import { startServices } from '../index';
import {
  callCatalogue,
  callChannel,
  callContent,
  raw,
  signInDemo,
  startStandIn,
  type StandIn,
} from './standIn';

let services: StandIn;

beforeAll(async () => {
  services = await startStandIn();
});

afterAll(async () => {
  await services.stop();
});

// A fault without "times" stays active until it is cleared, and global latency slows every
// request. Either one left behind would make later tests fail or crawl.
afterEach(async () => {
  await callChannel(services, '/dev/faults', undefined, 'DELETE');
});

describe('SMS', () => {
  test('sends a 6-digit code that tests can read and that checks once', async () => {
    expect((await callChannel(services, '/sms/send', { phone: '13712345678' })).body).toEqual({
      status: 1,
      callbackString: '验证码已发送',
    });
    const { body } = await callChannel(services, '/dev/sms/last?phone=13712345678', undefined, 'GET');
    expect(body.code).toMatch(/^\d{6}$/);
    // The dev endpoint and the in-process state must show the same code, so tests can use either
    // source.
    expect(services.state.lastSmsCode('13712345678')).toBe(body.code);
    const verify = (code: string) =>
      callChannel(services, '/sms/verify', { phone: '13712345678', code }).then((a) => a.body);
    // The code is random, so a guess hard-coded as wrong could happen to be right. The guess is
    // 000000 unless that is the code, and then it is 111111.
    const wrong = body.code === '000000' ? '111111' : '000000';
    expect(await verify(wrong)).toEqual({ status: 0, callbackString: '验证码错误' });
    expect(await verify(body.code)).toEqual({ status: 1, callbackString: '' });
    // The same code was right a moment ago. A successful check uses it up.
    expect((await verify(body.code)).status).toBe(0);
  });

  test('five wrong guesses burn the code', async () => {
    await callChannel(services, '/sms/send', { phone: '13712340000' });
    const code = services.state.lastSmsCode('13712340000')!;
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1)
      await callChannel(services, '/sms/verify', { phone: '13712340000', code: wrong });
    // The correct code arrives as the sixth attempt and is refused, so the misses are counted
    // against the code and not just answered.
    expect((await callChannel(services, '/sms/verify', { phone: '13712340000', code })).body.status).toBe(0);
  });

  // The rows have 10 digits, 12 digits, and 11 characters ending in a letter, so both the length
  // and the characters are checked.
  test.each(['1381234567', '138123456789', '1381234567a'])('refuses to send to %s', async (phone) => {
    expect((await callChannel(services, '/sms/send', { phone })).body.status).toBe(0);
  });

  test('the last code of a phone that got none is a JSON 404', async () => {
    const answer = await callChannel(services, '/dev/sms/last?phone=13000000000', undefined, 'GET');
    expect(answer.status).toBe(404);
    // Checks for a JSON body with some msg and leaves its wording open.
    expect(answer.body).toEqual(expect.objectContaining({ msg: expect.any(String) }));
  });
});

describe('push', () => {
  test('a notification sent to a user reaches every registration bound to it, in order', async () => {
    const user = await signInDemo(services);
    const { body: reg } = await callChannel(services, '/push/register', {});
    expect(reg.registrationId).toMatch(/^[0-9a-f]{32}$/);
    await callContent(services, 'bindPushId', {
      userId: user.id,
      token: user.token,
      registrationId: reg.registrationId,
      deviceType: '3',
    });

    // The extras are given as JSON text here and as an object in the next call. Both must come out
    // of the queue as objects.
    const sent = await callChannel(services, '/dev/push/send', {
      userId: user.id,
      title: '新回复',
      content: '您的投诉有了回复',
      extras: '{"pushType":"2","complaintId":"501"}',
    });
    // The count covers every registration bound to the user. It is 1 because no earlier test in
    // this file binds one; a test added before this one that does would raise it.
    expect(sent.body.delivered).toBe(1);
    // Addressed to the registration and not to the user. Both kinds of target end up in the same
    // queue, in the order they were sent.
    await callChannel(services, '/dev/push/send', {
      registrationId: reg.registrationId,
      title: '新文章',
      content: '',
      extras: { contentId: '12' },
    });

    // Returns the notifications with a seq above the given one. Polling removes nothing: the
    // second notification is read twice below, so a client has to remember the last seq it has
    // seen.
    const poll = (after: number) =>
      callChannel(services, '/push/poll', { registrationId: reg.registrationId, after }).then(
        (a) => a.body.notifications,
      );
    const all = await poll(0);
    expect(all).toEqual([
      expect.objectContaining({ title: '新回复', extras: { pushType: '2', complaintId: '501' } }),
      expect.objectContaining({ title: '新文章', extras: { contentId: '12' } }),
    ]);
    expect(all[1].seq).toBeGreaterThan(all[0].seq);
    // Passing the seq of the first notification leaves out that one and returns only the second,
    // so the lower bound is exclusive.
    expect(await poll(all[0].seq)).toEqual([all[1]]);
    expect(await poll(all[1].seq)).toEqual([]);
  });

  test('after unbinding, the user’s notifications no longer reach the device', async () => {
    const user = await signInDemo(services);
    const { body: reg } = await callChannel(services, '/push/register', {});
    const binding = {
      userId: user.id,
      token: user.token,
      registrationId: reg.registrationId,
      deviceType: '4',
    };
    await callContent(services, 'bindPushId', binding);
    // Takes the same fields as the binding. The registration itself remains and can still be
    // polled, but it no longer receives what is sent to the user.
    await callContent(services, 'unbindPushId', binding);
    await callChannel(services, '/dev/push/send', { userId: user.id, title: 't', content: 'c', extras: {} });
    expect(
      (await callChannel(services, '/push/poll', { registrationId: reg.registrationId, after: 0 })).body
        .notifications,
    ).toEqual([]);
  });

  test('a complaint reply can be pushed to the complainant', async () => {
    const user = await signInDemo(services);
    const { body: reg } = await callChannel(services, '/push/register', {});
    await callContent(services, 'bindPushId', {
      userId: user.id,
      token: user.token,
      registrationId: reg.registrationId,
      deviceType: '3',
    });
    // With push set, the reply is also sent as a notification to the user who filed complaint 503.
    // That has to be the signed-in demo user, or the queue would be empty.
    await callChannel(services, '/dev/complaint/reply', { guestbookId: 503, reply: '已退款', push: true });
    const [notification] = (
      await callChannel(services, '/push/poll', { registrationId: reg.registrationId, after: 0 })
    ).body.notifications;
    // The id is sent as the number 503 and arrives as the string "503", like the other values in
    // extras.
    expect(notification.extras).toEqual({ pushType: '2', complaintId: '503' });
  });

  // '[1]' is valid JSON but an array, so parsing it is not enough and the result must be an
  // object. An unknown registration is 404, while a malformed request is 400.
  test.each([
    ['an unknown registration id', '/push/poll', { registrationId: 'nobody', after: 0 }, 404],
    [
      'extras that are not an object',
      '/dev/push/send',
      { registrationId: 'x', title: 't', content: 'c', extras: '[1]' },
      400,
    ],
    ['no target', '/dev/push/send', { title: 't', content: 'c', extras: {} }, 400],
  ])('refuses %s', async (_case, path, fields, status) => {
    expect((await callChannel(services, path, fields)).status).toBe(status);
  });
});

describe('social authorisation', () => {
  // The second column is the field that carries the account id, which differs for Sina.
  test.each([
    ['QQ', 'openid'],
    ['Wechat', 'openid'],
    ['Sina', 'uid'],
  ])('%s hands out %s, name, iconurl and gender', async (platform, idField) => {
    const { body } = await callChannel(services, '/social/authorize', { platform });
    expect(body.status).toBe(1);
    expect(body.result).toEqual(
      expect.objectContaining({
        [idField]: expect.any(String),
        name: expect.any(String),
        gender: expect.any(String),
      }),
    );
    // The icon has to be a full address that can be loaded, so a relative path would already fail
    // in fetch.
    expect((await fetch(body.result.iconurl)).status).toBe(200);
  });

  test('an unknown platform, a denied and an incomplete authorisation', async () => {
    expect((await callChannel(services, '/social/authorize', { platform: 'Facebook' })).body).toEqual({
      status: 0,
    });
    // The mode stays in force for this platform until it is changed. A denial gives the same
    // answer as an unknown platform: status 0 and no result.
    await callChannel(services, '/dev/social', { platform: 'QQ', mode: 'deny' });
    expect((await callChannel(services, '/social/authorize', { platform: 'QQ' })).body).toEqual({
      status: 0,
    });
    await callChannel(services, '/dev/social', { platform: 'QQ', mode: 'incomplete' });
    const incomplete = await callChannel(services, '/social/authorize', { platform: 'QQ' });
    // An incomplete authorisation still returns a result but lacks the icon, so a client cannot
    // count on that field being there.
    expect(incomplete.body.result.iconurl).toBeUndefined();
    // Ends the chosen mode, which the icon's return confirms. Without it the QQ account would
    // still be incomplete for the tests that follow.
    await callChannel(services, '/dev/reset', {});
    expect(
      (await callChannel(services, '/social/authorize', { platform: 'QQ' })).body.result.iconurl,
    ).toBeDefined();
  });
});

describe('faults', () => {
  // A valid request, so that any error or delay in the answer comes from the fault and not from
  // the fields.
  const tagsFields = { tagIds: [13], orderBy: '4', pageNo: 1, pageSize: 2 };
  const fault = (fields: object) => callChannel(services, '/dev/faults', fields);

  // The three kinds differ in what gives them away: html500 by its status, html200 by its content
  // type alone, and notjson by neither, since it claims to be JSON and fails only when parsed.
  test.each([
    ['html500', {}, 500, /text\/html/],
    ['html200', {}, 200, /text\/html/],
    ['notjson', {}, 200, /json/],
  ])('%s answers a body that is not JSON', async (kind, extra, status, type) => {
    await fault({ endpoint: 'tags', kind, ...extra });
    const answer = await callContent(services, 'tags', tagsFields);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(type);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  // "code" puts the error in the body and keeps HTTP 200, as with a body code of 500 here. "http"
  // sets both, so 404 appears as status and as code.
  test.each([
    ['code', { code: 500, msg: '服务器开小差了' }, 200],
    ['http', { code: 404, msg: '找不到' }, 404],
  ])('%s answers JSON with the given code', async (kind, extra, status) => {
    await fault({ endpoint: 'getSubList', kind, ...extra });
    const answer = await callCatalogue(services, 'getSubList', {
      catId: 1,
      latitude: '39.885477',
      longitude: '116.281475',
      orderBy: 11,
      pageNo: 1,
      pageSize: 10,
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ code: extra.code, msg: extra.msg });
  });

  test('a fault hits its endpoint only, and "times" limits it', async () => {
    await fault({ endpoint: 'getCatList', kind: 'html500', times: 1 });
    // Goes to the same service but another endpoint. It has to succeed and must not use up the
    // single hit, which is still there for the next call.
    expect((await callCatalogue(services, 'getAppConfig')).status).toBe(200);
    expect((await callCatalogue(services, 'getCatList')).status).toBe(500);
    expect((await callCatalogue(services, 'getCatList')).status).toBe(200);
  });

  test('DELETE /dev/faults clears faults and latency', async () => {
    await fault({ endpoint: 'tags', kind: 'html500' });
    // Both kinds of disturbance are set before the DELETE. If the latency stayed, the last call
    // would take at least five seconds.
    await callChannel(services, '/dev/latency', { ms: 5000 });
    await callChannel(services, '/dev/faults', undefined, 'DELETE');
    expect((await callContent(services, 'tags', tagsFields)).status).toBe(200);
  });

  // The setters are functions because the services do not exist yet when this table is built.
  test.each([
    ['per endpoint', () => fault({ endpoint: 'tags', kind: 'latency', ms: 150 })],
    ['for all requests', () => callChannel(services, '/dev/latency', { ms: 150 })],
  ])('latency %s delays the answer', async (_case, set) => {
    await set();
    const started = Date.now();
    expect((await callContent(services, 'tags', tagsFields)).status).toBe(200);
    // 10 ms less than the 150 set, because the timer and the clock can round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The last two rows name a kind that needs a value, http a status and latency a duration. They
  // are refused when the fault is set, not when it would first be used.
  test.each([
    ['an unknown endpoint', { endpoint: 'nothing', kind: 'html500' }],
    ['an unknown kind', { endpoint: 'tags', kind: 'explode' }],
    ['"http" without a status', { endpoint: 'tags', kind: 'http' }],
    ['"latency" without ms', { endpoint: 'tags', kind: 'latency' }],
  ])('refuses %s', async (_case, fields) => {
    expect((await fault(fields)).status).toBe(400);
  });

  test('a timeout holds the request until the client gives up', async () => {
    // Without "ms" the request is held with no end of its own, so the client's abort after 300 ms
    // is what ends this test.
    await fault({ endpoint: 'tags', kind: 'timeout' });
    const started = Date.now();
    await expect(
      fetch(`${services.tdUrl}/ws/tags.json`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(tagsFields),
        signal: AbortSignal.timeout(300),
      }),
    ).rejects.toThrow();
    // Shows that the failure came from the abort and not from an earlier error, which would also
    // have rejected the fetch.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('a timeout with "ms" ends the wait after that long with an empty 504', async () => {
    await fault({ endpoint: 'tags', kind: 'timeout', ms: 200 });
    const started = Date.now();
    const answer = await raw(`${services.tdUrl}/ws/tags.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(tagsFields),
      signal: AbortSignal.timeout(5000),
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(answer.status).toBe(504);
    expect(answer.text).toBe('');
  });

  test('closing the services ends a held request', async () => {
    // Uses services of its own on free ports, because closing the shared pair would break the
    // tests after this one.
    const own = await startServices({ tdPort: 0, dpPort: 0, quiet: true });
    await callChannel(own, '/dev/faults', { endpoint: 'getCatList', kind: 'timeout' });
    // The request is started but not awaited, since it gets no answer before the close. Both
    // outcomes are turned into strings straight away, so the later rejection is already handled
    // when it happens.
    const held = raw(`${own.dpUrl}/app.php?m=item&op=getCatList`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    }).then(
      () => 'answered',
      () => 'ended',
    );
    // Gives the request time to arrive and be held. Closing sooner could end the connection before
    // the fault had taken hold, and the test would then prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // close lets go of held requests before it closes the two apps. Awaiting it here also shows
    // that a held request does not block the shutdown.
    await own.close();
    expect(await held).toBe('ended');
  });
});

describe('side channels and the Host header', () => {
  /** A request as a page reached through another name would send it: that name as its Host. */
  function withHost(path: string, host: string, body = '{}'): Promise<number> {
    const { port } = new URL(services.tdUrl);
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path,
          method: 'POST',
          headers: { Host: host, 'Content-Type': 'application/json' },
        },
        (incoming) => {
          // Reads the body and throws it away, so that the connection can finish. Only the status
          // matters here.
          incoming.resume();
          // The type allows a missing status. 0 matches none of the expected codes, so it would
          // show up as a failure.
          resolve(incoming.statusCode ?? 0);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  // The rows really take effect when they are answered: /dev/reset restores the data, and the
  // fault set on tags is cleared by afterEach.
  test.each([
    ['/sms/send', JSON.stringify({ phone: '13800138000' })],
    ['/dev/reset', '{}'],
    ['/dev/faults', JSON.stringify({ endpoint: 'tags', kind: 'html500' })],
    ['/push/register', '{}'],
    ['/social/authorize', JSON.stringify({ platform: 'QQ' })],
  ])('%s is refused for a name that is not loopback, answered for loopback names', async (path, body) => {
    expect(await withHost(path, 'rebound.example.com:8080', body)).toBe(403);
    // The name decides and the port does not: localhost comes without one, and the IPv6 address
    // carries port 1, on which the service is not listening.
    for (const host of [`127.0.0.1:${new URL(services.tdUrl).port}`, 'localhost', '[::1]:1']) {
      expect(await withHost(path, host, body)).toBe(200);
    }
  });

  test('the services themselves still answer any Host', async () => {
    // Checks just that the Host is not refused and leaves the answer itself to other tests. The
    // check thus covers the side channels and not the /ws calls.
    expect(await withHost('/ws/tagsList.json', 'qrvo.example.com', JSON.stringify({ name: '' }))).not.toBe(
      403,
    );
  });
});

describe('reset', () => {
  test('restores the seed', async () => {
    const user = await signInDemo(services);
    await callContent(services, 'updateUser', { userId: user.id, token: user.token, username: '改过的名字' });
    await callChannel(services, '/dev/reset', {});
    // The reset ended the first sign-in, so a new one is needed to read the restored name.
    const again = await signInDemo(services);
    expect(again.username).toBe('探店小王');
  });
});

describe('crash reports', () => {
  const event = {
    event_id: 'abc',
    exception: { values: [{ type: 'Error', value: 'boom' }] },
    tags: { route: 'ShopView' },
  };
  // Serialised once, so that the payload sent and the length announced for it come from the same
  // text.
  const eventText = JSON.stringify(event);

  // An envelope is a header line, an item header line and the payload. The first row ends the
  // payload with a line break; the second announces its length and has no break at the end. The
  // length is counted in bytes, which differs from the number of characters as soon as the text is
  // not plain ASCII.
  test.each([
    ['one item per line', `{"event_id":"abc"}\n{"type":"event"}\n${eventText}\n`],
    [
      'an item of a given length',
      `{"event_id":"abc"}\n{"type":"event","length":${Buffer.byteLength(eventText)}}\n${eventText}`,
    ],
  ])('an envelope with %s is kept and listed', async (_name, body) => {
    // Clears reports kept earlier, because the list below is compared as a whole and must hold
    // exactly one entry.
    await callChannel(services, '/dev/crash/reports', undefined, 'DELETE');
    const sent = await raw(`${services.tdUrl}/dev/crash/api/1/envelope/?sentry_key=dev&sentry_version=7`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body,
    });
    expect(sent.status).toBe(200);
    const { body: listed } = await callChannel(services, '/dev/crash/reports', undefined, 'GET');
    // The payload must come back as the parsed event and not as text. The time of receipt varies,
    // so only its type is checked.
    expect(listed.reports).toEqual([{ receivedAt: expect.any(String), type: 'event', payload: event }]);
  });

  test('a body that is not an envelope is refused and keeps nothing', async () => {
    await callChannel(services, '/dev/crash/reports', undefined, 'DELETE');
    const sent = await raw(`${services.tdUrl}/dev/crash/api/1/envelope/`, {
      method: 'POST',
      body: 'not json',
    });
    // The body has no header line that can be parsed. It is refused as a whole, and the empty list
    // shows that nothing was kept before the refusal.
    expect(sent.status).toBe(400);
    expect((await callChannel(services, '/dev/crash/reports', undefined, 'GET')).body.reports).toEqual([]);
  });
});
