/*
 * Checks how a logger derives its tag from an owner and what exactly reaches the console at each
 * level. Each test builds its logger on a fake console and a fixed or scripted clock, so whole
 * lines can be compared, time included. No console or clock state is shared between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger, loggerTag } from './logger';

/**
 * The class name is itself test data: the tag is read from it at run time, so renaming the class
 * changes the expected tags.
 */
class DtoLoaderUser {}

function fakeConsole() {
  return { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

function logger(debugEnabled: boolean) {
  const output = fakeConsole();
  // Months count from 0, so this is 5 March and prints as `05/03/24 09:07`; the 42 seconds are
  // dropped by the pattern.
  const service = createLogger({ debugEnabled, console: output, now: () => new Date(2024, 2, 5, 9, 7, 42) });
  return { output, service };
}

describe('loggerTag', () => {
  // Throws on every property read. `typeof` doesn't trigger the trap, so `loggerTag` gets as far
  // as reading `constructor` and has to catch the error.
  const unreadable = new Proxy(
    {},
    {
      get() {
        throw new Error('no access');
      },
    },
  );

  it.each([
    ['a service instance', new DtoLoaderUser(), 'DtoLoaderUser'],
    ['a named function or class', DtoLoaderUser, 'DtoLoaderUser'],
    ['a text', 'RoutingConfiguration', 'RoutingConfiguration'],
    ['a number', 42, '42'],
    ['no owner', undefined, 'ND'],
    ['null', null, 'ND'],
    ['the empty text', '', 'ND'],
    ['an object without prototype', Object.create(null), 'ND'],
    ['an instance of an anonymous class', new (class {})(), 'ND'],
    ['an owner whose members cannot be read', unreadable, 'ND'],
  ])('tags %s', (_case, owner, tag) => {
    expect(loggerTag(owner)).toBe(tag);
    // The same owner through `init`, which must arrive at the same tag as the direct call.
    expect(logger(false).service.init(owner).entity).toBe(tag);
  });
});

describe('createLogger', () => {
  it.each(['log', 'warn', 'error'] as const)('%s writes time, tag and the arguments unchanged at its level', (level) => {
    const { output, service } = logger(false);
    const failure = new Error('boom');
    const record = { id: 1 };
    service.init(new DtoLoaderUser())[level]('text', record, failure);
    expect(output[level]).toHaveBeenCalledOnce();
    const line = output[level].mock.calls[0];
    expect(line).toEqual(['05/03/24 09:07', '[DtoLoaderUser] - ', 'text', record, failure]);
    // `toEqual` accepts a copy with equal content; `toBe` proves that the caller's own objects are
    // passed on.
    expect(line[3]).toBe(record);
    expect(line[4]).toBe(failure);
  });

  it('writes debug lines at the ordinary level with the coloured time when enabled', () => {
    const { output, service } = logger(true);
    service.init('Tag').debug('VERSION', '13.4.1');
    // The console takes the argument right after the `%c` text as its style, so the colour must
    // come second, before the tag.
    expect(output.log).toHaveBeenCalledWith('%c05/03/24 09:07', 'color: #318BAF', '[Tag] - ', 'VERSION', '13.4.1');
    expect(output.warn).not.toHaveBeenCalled();
    expect(output.error).not.toHaveBeenCalled();
  });

  it('writes no debug line when disabled, but still the other levels', () => {
    const { output, service } = logger(false);
    const tagged = service.init('Tag');
    tagged.debug('hidden');
    service.debug('hidden');
    expect(output.log).not.toHaveBeenCalled();
    tagged.log('a');
    tagged.warn('b');
    tagged.error('c');
    // Debug lines also go out through `log`, so a count of exactly 1 there shows that neither
    // hidden line slipped in.
    expect([output.log.mock.calls.length, output.warn.mock.calls.length, output.error.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('answers the line operations directly with the tag "ND"', () => {
    const { output, service } = logger(true);
    service.error('failed');
    service.debug('details');
    expect(output.error).toHaveBeenCalledWith('05/03/24 09:07', '[ND] - ', 'failed');
    expect(output.log).toHaveBeenCalledWith('%c05/03/24 09:07', 'color: #318BAF', '[ND] - ', 'details');
  });

  it('keeps working when its operations are passed around on their own', () => {
    const { output, service } = logger(false);
    const { warn } = service.init('Detached');
    // The wrapper keeps the index and array that `forEach` passes out of the logged line.
    ['x', 'y'].forEach((value) => warn(value));
    expect(output.warn.mock.calls.map((call) => call.slice(1))).toEqual([
      ['[Detached] - ', 'x'],
      ['[Detached] - ', 'y'],
    ]);
  });

  it('reads the clock for every line', () => {
    const output = fakeConsole();
    // Each line takes one date off the list. A time read once at creation would repeat the first,
    // and two reads per line would use up both on the first line.
    const times = [new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1, 0, 0)];
    const service = createLogger({ debugEnabled: false, console: output, now: () => times.shift() as Date });
    service.log('a');
    service.log('b');
    expect(output.log.mock.calls.map((call) => call[0])).toEqual(['31/12/24 23:59', '01/01/25 00:00']);
  });
});
