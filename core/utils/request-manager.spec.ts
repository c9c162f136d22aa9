import { vi } from 'vitest';
import { defer } from '../http/deferred';
import { RequestManager } from './request-manager';

describe('RequestManager', () => {
  const steps: string[] = [];
  const manager = new RequestManager({ stopLoader: () => steps.push('stop'), go: (state) => steps.push(`go ${state}`), translate: (key) => `t:${key}` });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [{ data: {} }, true],
    ['ok', true],
  ])('takes %j as an answer: %s', (response, valid) => {
    expect(manager.isResponseValid(response)).toBe(valid);
  });

  it('stops the loader, goes to the login and refuses the caller\'s result with the elapsed-session text', async () => {
    const pending = defer<unknown>();
    const refused = vi.fn();
    pending.promise.catch(refused);
    manager.responseError(pending);
    await Promise.resolve();
    expect(steps).toEqual(['stop', 'go login']);
    expect(refused).toHaveBeenCalledWith('t:COMMON.ERRORS.ACCOUNT.SESSION.ELAPSED');
  });
});
