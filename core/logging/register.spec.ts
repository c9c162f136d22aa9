import { describe, expect, it, vi } from 'vitest';
import { buildConfiguration } from '../config/testing/page';
import { declareModules, MODULES } from '../registry/modules';
import type { CompileMode } from '../config/build-configuration';
import { registerConstants } from '../constants/register';
import { Registry, type ConfigBlock } from '../registry/registry';
import { registerLogging } from './register';

function start(mode: CompileMode, configure: ConfigBlock = () => undefined) {
  const registry = new Registry();
  declareModules(registry);
  registerConstants(registry, buildConfiguration({ mode }), false);
  registerLogging(registry);
  registry.module(MODULES.APP_CONFIGURATIONS).config('Probe', configure);
  return registry.bootstrap(MODULES.MAIN);
}

describe('registerLogging', () => {
  it.each([
    ['DEVELOPMENT', 1],
    ['TESTING', 0],
    ['PRODUCTION', 0],
  ] as const)('in a %s build writes %i debug line(s), at configuration time and as a service', (mode, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const injector = start(mode, (config) => config.provider('$$Logger').init('Probe').debug('configured'));
    injector.get('$$Logger').init('Probe').debug('running');
    expect(log.mock.calls.filter((call) => call.includes('[Probe] - '))).toHaveLength(lines * 2);
    log.mockRestore();
  });

  it('gives the same operations to configuration blocks and services', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const injector = start('PRODUCTION', (config) => config.provider('$$Logger').error('at configuration'));
    injector.get('$$Logger').init(injector).error('at run time');
    expect(error.mock.calls.map((call) => call.slice(1))).toEqual([
      ['[ND] - ', 'at configuration'],
      ['[Object] - ', 'at run time'],
    ]);
    error.mockRestore();
  });
});
