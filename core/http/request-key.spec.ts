/*
 * Checks that the request key is stable for equal requests and differs once address, body or
 * parameters differ, and that base and own address join with one slash.
 */
import { describe, expect, it } from 'vitest';
import { fullAddress, requestKey } from './request-key';

describe('requestKey', () => {
  it('is the same for two GETs of one address with the same parameters, and differs for another value', () => {
    const request = { url: 'https://salon.test/ulmo/datatable.query.do', params: { sProvider: 'X', iPageSize: -1 } };
    expect(requestKey({ ...request, params: { ...request.params } })).toBe(requestKey(request));
    expect(requestKey({ ...request, params: { sProvider: 'X', iPageSize: 20 } })).not.toBe(requestKey(request));
    expect(requestKey(request)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('tells the body from the parameters and an absent body from an empty one', () => {
    const url = 'https://salon.test/ulmo/x';
    expect(requestKey({ url, data: { a: 1 } })).not.toBe(requestKey({ url, params: { a: 1 } }));
    expect(requestKey({ url })).not.toBe(requestKey({ url, data: {} }));
    expect(requestKey({ url })).toBe(requestKey({ url, data: undefined, params: null }));
  });

  it.each([
    [{ url: 'https://a.test/ulmo/x' }, 'https://a.test/ulmo/x'],
    [{ baseURL: 'https://a.test/ulmo/', url: '/x' }, 'https://a.test/ulmo/x'],
    [{ baseURL: 'https://a.test/ulmo', url: 'https://b.test/y' }, 'https://b.test/y'],
  ])('joins the full address of %o', (request, address) => {
    expect(fullAddress(request)).toBe(address);
  });
});
