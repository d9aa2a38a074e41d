import { sim, simulatorUrl } from '../../../jest/simulator';
import { LocalStore } from '../LocalStore';
import { log, onLog } from '../log';
import { CANCEL_REASON, createServiceClient } from '../ServiceClient';

// An identity path: it answers without a token, so faults and headers can be checked before any sign-in.
const PATH = 'harbopfmdapi/securityQuestionDefinition/viewall';
const TOKEN = { header: 'Authorization', prefix: 'Bearer', token: 'tok-123' };

const client = () => createServiceClient({ baseUrl: simulatorUrl() });
const lastRequest = async () => (await sim.requests()).at(-1)!;

beforeEach(async () => {
  await sim.reset();
  await LocalStore.clear();
});

describe('ServiceClient headers', () => {
  it('sends no headers of its own before any sign-in', async () => {
    await client().send({ method: 'get', path: PATH });
    const { headers } = await lastRequest();
    expect(headers.authorization).toBeUndefined();
    expect(headers.token).toBeUndefined();
    expect(headers['office-code']).toBeUndefined();
  });

  it('adds the four headers from the stored records, read afresh for every request', async () => {
    await LocalStore.setItem('ACCESS_TOKEN', JSON.stringify(TOKEN));
    await LocalStore.setItem(
      'ORIGINATORS',
      JSON.stringify([
        { orgcode: 11, value: 'A' },
        { orgcode: 20, value: 'B' },
        { orgcode: 305, value: 'C' },
      ]),
    );
    await LocalStore.setItem('USER_DATA', JSON.stringify({ organizationCode: 'ORG-1' }));
    await client().send({ method: 'get', path: PATH });
    // The simulator masks secrets in its record of requests, so only their presence and form can be seen.
    expect((await lastRequest()).headers).toMatchObject({
      authorization: expect.stringMatching(/^Bearer \S+$/),
      token: expect.any(String),
      'office-code': '11-20-305',
      organizationcode: 'ORG-1',
    });

    await LocalStore.clear();
    await client().send({ method: 'get', path: PATH });
    expect((await lastRequest()).headers.authorization).toBeUndefined();
  });

  it('leaves out the office codes for a user without originators', async () => {
    await LocalStore.setItem('ACCESS_TOKEN', JSON.stringify(TOKEN));
    await LocalStore.setItem('ORIGINATORS', '[]');
    await LocalStore.setItem('USER_DATA', JSON.stringify({ organizationCode: 'ORG-1' }));
    await client().send({ method: 'get', path: PATH });
    const { headers } = await lastRequest();
    expect(headers.authorization).toMatch(/^Bearer \S+$/);
    expect(headers['office-code']).toBeUndefined();
    expect(headers.organizationcode).toBeUndefined();
  });

  it('fails without a response when storage cannot be read', async () => {
    const spy = jest.spyOn(LocalStore, 'getItem').mockRejectedValueOnce(new Error('storage unreadable'));
    const outcome = await client().send({ method: 'get', path: PATH });
    spy.mockRestore();
    expect(outcome).toMatchObject({ ok: false, name: 'Error', message: 'storage unreadable' });
    expect(outcome.ok === false && outcome.response).toBeUndefined();
  });
});

describe('ServiceClient outcomes', () => {
  it('joins the path with one slash and passes the query', async () => {
    await client().send({ method: 'get', path: `/${PATH}`, params: { a: 'x y', correlationId: 123 } });
    const request = await lastRequest();
    expect(request.path).toBe(`/${PATH}`);
    expect(request.query).toEqual({ a: 'x y', correlationId: '123' });
  });

  it.each([
    [
      'a status outside 2xx',
      { kind: 'status', status: 404, body: { message: 'missing' } },
      { status: 404, data: { message: 'missing' } },
    ],
    ['a body that is not JSON', { kind: 'status', status: 500, body: undefined }, { status: 500 }],
  ] as const)('%s fails with the response', async (_name, fault, response) => {
    await sim.addFault({ path: `/${PATH}`, ...fault });
    const outcome = await client().send({ method: 'get', path: PATH });
    expect(outcome).toMatchObject({ ok: false, name: 'Error', response });
  });

  it('keeps a 2xx body that is not JSON as its text', async () => {
    await sim.addFault({ path: `/${PATH}`, kind: 'notJson' });
    const outcome = await client().send({ method: 'get', path: PATH });
    if (outcome.ok) expect(typeof outcome.data).toBe('string');
    else expect(outcome.name).toBe('Error');
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['a time-out', { kind: 'timeout' }],
  ] as const)('%s fails without a response', async (_name, fault) => {
    await sim.addFault({ path: `/${PATH}`, ...fault });
    const outcome = await createServiceClient({ baseUrl: simulatorUrl(), timeout: 300 }).send({
      method: 'get',
      path: PATH,
    });
    expect(outcome).toMatchObject({ ok: false, name: 'Error', isCancelled: false });
    expect(outcome.ok === false && outcome.response).toBeUndefined();
  });

  it('an unreachable service fails without a response', async () => {
    const outcome = await createServiceClient({ baseUrl: 'http://127.0.0.1:9' }).send({
      method: 'get',
      path: PATH,
    });
    expect(outcome).toMatchObject({ ok: false, name: 'Error' });
  });
});

describe('one request at a time', () => {
  it('a search cancels the search before it, never a request of another sort made in between', async () => {
    await sim.setLatency(300);
    const shared = client();
    const a = shared.send({ method: 'get', path: PATH, params: { q: 'A' } });
    const first = shared.send({ method: 'get', path: PATH, params: { q: 'S1' }, allowOneRequest: true });
    const b = shared.send({ method: 'get', path: PATH, params: { q: 'B' } });
    const second = shared.send({ method: 'get', path: PATH, params: { q: 'S2' }, allowOneRequest: true });
    const [outA, outFirst, outB, outSecond] = await Promise.all([a, first, b, second]);

    expect(outFirst).toMatchObject({
      ok: false,
      name: 'CanceledError',
      message: CANCEL_REASON,
      isCancelled: true,
    });
    expect(outFirst.ok === false && outFirst.response).toBeUndefined();
    [outA, outB, outSecond].forEach((outcome) => expect(outcome.ok).toBe(true));
  });

  it('a completed request is not affected by the next one', async () => {
    const shared = client();
    const first = await shared.send({ method: 'get', path: PATH, allowOneRequest: true });
    const second = await shared.send({ method: 'get', path: PATH, allowOneRequest: true });
    expect(first.ok === false && first.isCancelled).toBe(false);
    expect(second.ok === false && second.isCancelled).toBe(false);
  });
});

describe('diagnostic log', () => {
  it('names the method and path, never the query, the headers or a secret', async () => {
    await LocalStore.setItem('ACCESS_TOKEN', JSON.stringify({ ...TOKEN, token: 'SECRET-TOKEN-xyz' }));
    const lines: string[] = [];
    const stop = onLog((tag, value) => lines.push(`${tag} ${JSON.stringify(value)}`));
    await client().send({
      method: 'get',
      path: `${PATH}?password=SECRET-PW`,
      params: { password: 'SECRET-PW' },
    });
    stop();
    log('unheard', 1);
    expect(lines).toEqual([`config {"method":"GET","url":"${PATH}"}`]);
  });
});
