import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { REDACTED, redactForLog, redactText } from './redactForLog';

describe('redactForLog', () => {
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
    expect(redactForLog(value)).toEqual({
      query: { api_key: REDACTED, rest_route: '/r' },
      form: { username: 'ann', password: REDACTED },
      nested: [{ user: { access_token: REDACTED, Password: REDACTED, name: 'x' } }],
    });
  });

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
    expect(JSON.stringify(summary)).not.toMatch(/K1|T1|p1/);
    expect(summary).toMatchObject({ message: 'Request failed', status: 500, method: 'post' });
  });

  it('survives a cycle', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redactForLog(cyclic)).toEqual({ a: 1, self: '[circular]' });
  });
});

describe('plain errors', () => {
  it('logs an error without a request or a secret as it is, stack and all', () => {
    const error = new Error('the page could not be drawn');
    expect(redactForLog(error)).toBe(error);
  });

  it('summarises an error whose message holds a secret pair', () => {
    const error = new Error('GET /?rest_route=/x&access_token=T0P failed');
    const logged = redactForLog(error) as { message: string };
    expect(logged).not.toBe(error);
    expect(logged.message).not.toContain('T0P');
  });
});
