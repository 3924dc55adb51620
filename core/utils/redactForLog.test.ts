/*
 * Checks that secrets stay out of the console log and the debug view. Texts go through
 * `redactText`, which replaces the secret part in place, while records, maps, forms and errors go
 * through `redactForLog`, which walks them by key. `maskedStateJson` is held to the same key rule,
 * with its own mask. The fixtures use short markers such as `T1` or `K1` as secrets, so a test can
 * search the serialised output for them.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { dispatchAppState, setreducerDispatch } from '../navigation/navigationService';
import { SECRET_MASK, maskedStateJson } from './maskSecrets';
import { REDACTED, isSecretKey, redactForLog, redactText } from '../../packages/block-contract';

describe('redactForLog', () => {
  // Only the value after a secret key is replaced; the key, its encoding and the neighbouring
  // pairs must come out unchanged. `api%5Fkey=K1` is therefore recognised as `api_key` but still
  // printed as `api%5Fkey`.
  it.each([
    [
      'a query text',
      'https://s.example/?api_key=K1&rest_route=/x&access_token=T1&q=a',
      `https://s.example/?api_key=${REDACTED}&rest_route=/x&access_token=${REDACTED}&q=a`,
    ],
    ['an encoded key', 'a=1&api%5Fkey=K1', `a=1&api%5Fkey=${REDACTED}`],
    [
      'an address inside a value',
      'next=https://s.example/?api_key=K1&back=https://s.example/?access_token=T1',
      `next=https://s.example/?api_key=${REDACTED}&back=https://s.example/?access_token=${REDACTED}`,
    ],
    ['a password pair', 'user=ann&repeat_password=p1', `user=ann&repeat_password=${REDACTED}`],
    ['a bearer token', 'authorization: Bearer abc.def', `authorization: Bearer ${REDACTED}`],
    [
      'a plain message',
      'Request failed with status code 500',
      'Request failed with status code 500',
    ],
  ])('redacts %s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('redacts records, maps and forms by key, at any depth', () => {
    const form = new FormData();
    form.append('username', 'ann');
    form.append('password', 'p1');
    const value = {
      query: new Map<string, unknown>([
        ['api_key', 'K1'],
        ['rest_route', '/r'],
      ]),
      form,
      nested: [{ user: { access_token: 'T1', Password: 'p2', name: 'x' } }],
    };
    // The map and the form come out as plain objects, since neither would show its entries when
    // written as JSON. `Password` shows that the case of a key makes no difference.
    expect(redactForLog(value)).toEqual({
      query: { api_key: REDACTED, rest_route: '/r' },
      form: { username: 'ann', password: REDACTED },
      nested: [{ user: { access_token: REDACTED, Password: REDACTED, name: 'x' } }],
    });
  });

  // Secrets are planted in the address, the parameters, the request body, the request headers and
  // the reply body, so a leak through any one of them fails the test.
  it('sums up a request error without headers, body or secrets', () => {
    const config = {
      method: 'post',
      url: 'http://s.example/?api_key=K1',
      params: new Map<string, unknown>([
        ['api_key', 'K1'],
        ['access_token', 'T1'],
      ]),
      data: 'password=p1',
      headers: new AxiosHeaders({ authorization: 'Bearer T1' }),
    };
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config as never, null, {
      status: 500,
      statusText: '',
      headers: {},
      config: config as never,
      data: { code: 'x', access_token: 'T1' },
    });
    const summary = redactForLog(error);
    // Searching the whole serialised summary catches a marker at any depth, whatever field it
    // ended up in.
    expect(JSON.stringify(summary)).not.toMatch(/K1|T1|p1/);
    expect(summary).toMatchObject({ message: 'Request failed', status: 500, method: 'post' });
  });

  // Without the `[circular]` marker, walking an object that contains itself would not end.
  it('survives a cycle', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redactForLog(cyclic)).toEqual({ a: 1, self: '[circular]' });
  });
});

describe('plain errors', () => {
  // `toBe` demands the same error object, which keeps the console's own display of the stack.
  it('logs an error without a request or a secret as it is, stack and all', () => {
    const error = new Error('the page could not be drawn');
    expect(redactForLog(error)).toBe(error);
  });

  // The counterpart of the case above: a secret in the message means the error object itself can't
  // be logged, because its message and stack would both carry it.
  it('summarises an error whose message holds a secret pair', () => {
    const error = new Error('GET /?rest_route=/x&access_token=T0P failed');
    const logged = redactForLog(error) as { message: string };
    expect(logged).not.toBe(error);
    expect(logged.message).not.toContain('T0P');
  });
});

describe('one key rule', () => {
  // Each key is tried in the rule itself and in both outputs that rely on it, so the log and the
  // debug view can't drift apart.
  it.each([
    'access_token',
    'accessToken',
    'id_token',
    'refreshToken',
    'TOKEN',
    'password',
    'repeat_password',
    'Passwd',
    'client_secret',
    'clientSecret',
    'otp',
    'otpCode',
    'sms_otp',
    'api_key',
    'apiKey',
    'APIKEY',
    'X-Api-Key',
    'Authorization',
  ])('treats %s as secret in the log and in the debug view', (key) => {
    expect(isSecretKey(key)).toBe(true);
    expect(JSON.stringify(redactForLog({ [key]: 'S3CR3T' }))).not.toContain('S3CR3T');
    expect(maskedStateJson({ [key]: 'S3CR3T' })).not.toContain('S3CR3T');
  });

  // Near misses: `footprint` and `hotpot` both contain the letters `otp`, and `product_key` ends
  // in `key`, so a plain substring search would hide them wrongly.
  it.each(['user_id', 'quantity', 'footprint', 'hotpot', 'product_key', 'display_name'])(
    'leaves %s readable',
    (key) => {
      expect(isSecretKey(key)).toBe(false);
      expect(redactForLog({ [key]: 'plain' })).toEqual({ [key]: 'plain' });
    },
  );
});

describe('secrets inside texts', () => {
  // The third column lists what must vanish and the fourth what must stay readable, so replacing
  // the whole text would fail as well. In the twice-encoded address `%253D` decodes to `%3D` and
  // only then to `=`.
  it.each([
    ['a JSON text', '{"accessToken":"T1","name":"Ann"}', ['T1'], ['Ann']],
    ['JSON inside a message', 'reply was {"id_token": "T2", "ok": true}', ['T2'], ['ok']],
    ['an authorization header', 'Authorization: Basic dXNlcjpwYXNz', ['dXNlcjpwYXNz'], ['Basic']],
    ['a "key: value" line', 'otp: 123456\nuser: ann', ['123456'], ['ann']],
    [
      'a percent-encoded address in a value',
      'next=https%3A%2F%2Fs.example%2F%3Fapi_key%3DK3%26q%3Dtea',
      ['K3'],
      ['next=', 'tea'],
    ],
    [
      'a twice-encoded address in a value',
      'back=https%253A%252F%252Fs.example%252F%253Faccess_token%253DT4',
      ['T4'],
      ['back='],
    ],
  ])('redacts %s', (_name, text, hidden, kept) => {
    const out = redactText(text);
    for (const secret of hidden) expect(out).not.toContain(secret);
    for (const part of kept) expect(out).toContain(part);
    // Redacting a second time must change nothing, so a text may pass through more than one
    // redacting step without being garbled.
    expect(redactText(out)).toBe(out);
  });

  it('redacts an error cause and keeps the secret out of the stack', () => {
    const cause = new Error('GET /?rest_route=/x&access_token=T5 failed');
    const error = new Error('the cart could not load', { cause });
    // A plain `Error` becomes `{}` under `JSON.stringify`, so finding the message below also
    // proves that a summary was returned instead of the error.
    const logged = JSON.stringify(redactForLog(error));
    expect(logged).not.toContain('T5');
    expect(logged).toContain('the cart could not load');
  });

  it('redacts a text reply body and a reply header record', () => {
    const config = { method: 'get', url: 'http://s.example/', headers: new AxiosHeaders() };
    // The reply body is one string here, with a JSON pair, a query pair and a bearer header in it,
    // so key-by-key redaction alone would miss all three.
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config as never, null, {
      status: 500,
      statusText: '',
      headers: {},
      config: config as never,
      data: 'Fatal: {"password":"P6"} for access_token=T6; Authorization: Bearer T7',
    });
    const logged = JSON.stringify(redactForLog(error));
    expect(logged).not.toMatch(/P6|T6|T7/);
    expect(
      JSON.stringify(redactForLog({ headers: { Authorization: 'Basic QQ==' } })),
    ).not.toContain('QQ==');
  });

  // None of these keys is secret in itself; the markers sit inside the string values, which the
  // debug view has to search too.
  it('masks secrets inside the debug view’s text values too', () => {
    const text = maskedStateJson({
      cart: { note: '{"access_token":"T8"}', link: 'https://s.example/?api_key=K8' },
    });
    expect(text).not.toMatch(/T8|K8/);
    expect(text).toContain(SECRET_MASK);
  });
});

describe('the navigation service’s console lines', () => {
  it('leave out the secrets of a dropped action', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no dispatcher set, both actions below are dropped with a warning. The second has no
    // `type`, so the warning for a malformed action is covered as well.
    setreducerDispatch(null);
    dispatchAppState({ type: 'LOGGED_IN', data: { user: { access_token: 'T9' } } });
    dispatchAppState({ data: { password: 'P9' } } as never);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/T9|P9/);
    warn.mockRestore();
  });
});

describe('long texts', () => {
  // The inputs are 100,000 to 200,000 characters of near matches: a long run before an escape,
  // quotes that open again and again, and repeated separators. A pattern that backtracks over them
  // takes quadratic time and breaks the two-second limit for the four together.
  it('redacts a long reply body in linear time', () => {
    const start = performance.now();
    for (const text of [
      `${'a'.repeat(200_000)}%41`,
      '"x'.repeat(50_000),
      'k: '.repeat(50_000),
      'a='.repeat(50_000),
    ]) {
      redactText(text);
    }
    expect(performance.now() - start).toBeLessThan(2_000);
  });
});
