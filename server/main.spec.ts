/*
 * Pins down how PORT and HOST become listen options, and how those become an address a browser can
 * open.
 */
import { listenOptionsFrom, localAddress } from './main';

describe('listenOptionsFrom', () => {
  // Blank values count as unset, while port 0 is kept.
  it.each([
    [{}, { port: 8100, host: '127.0.0.1' }],
    [{ PORT: '9000' }, { port: 9000, host: '127.0.0.1' }],
    [{ PORT: '0', HOST: '0.0.0.0' }, { port: 0, host: '0.0.0.0' }],
    [{ PORT: ' ', HOST: '' }, { port: 8100, host: '127.0.0.1' }],
  ])('reads %j as %j', (env, expected) => {
    expect(listenOptionsFrom(env)).toEqual(expected);
  });

  // The first two and the last fail the digits test, 65536 the range.
  it.each(['abc', '-1', '65536', '80.5'])('refuses PORT "%s"', (port) => {
    expect(() => listenOptionsFrom({ PORT: port })).toThrow(/PORT must be a whole number/);
  });
});

describe('localAddress', () => {
  it.each([
    [{ host: '127.0.0.1', port: 8100 }, 'http://127.0.0.1:8100'],
    [{ host: '0.0.0.0', port: 8100 }, 'http://127.0.0.1:8100'],
    [{ host: '::', port: 8100 }, 'http://[::1]:8100'],
    [{ host: 'localhost', port: 3000 }, 'http://localhost:3000'],
  ])('opens %j at %s', (listen, address) => {
    expect(localAddress(listen)).toBe(address);
  });
});
