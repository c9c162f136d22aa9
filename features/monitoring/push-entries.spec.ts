import { describe, expect, it } from 'vitest';
import { registerApp } from '../../app/main-registrations';
import { preparePage } from '../../core/config/testing/page';
import { MODULES } from '../../core/registry/modules';
import { Registry } from '../../core/registry/registry';
import { PushService } from './push/push-service';

describe('the push services of a started app', () => {
  preparePage();

  it('hand over to the push code on their first call: the code registers once and answers as itself', async () => {
    const registry = new Registry();
    registerApp(registry, window);
    const injector = registry.bootstrap(MODULES.MAIN);
    const entry = injector.get('$$Push');
    expect(entry).not.toBeInstanceOf(PushService);
    // The plugin adapter is not registered yet either; it arrives together with the push code.
    expect(injector.has('$$PluginPush')).toBe(false);

    // Off the phone the push refuses; the refusal comes through the entry as the service gives it.
    const refusal = await entry.isPushPluginEnabled().catch((error: unknown) => error);
    // Asked for again because the first call replaced what the registry holds under this name;
    // `entry` itself is still the earlier object.
    const service = injector.get('$$Push');
    expect(service).toBeInstanceOf(PushService);
    expect(refusal).toEqual(await service.isPushPluginEnabled().catch((error: unknown) => error));
    expect(injector.has('$$PluginPush')).toBe(true);
    expect(injector.hasController('ModalPushManagerNewsNewsController')).toBe(true);

    await entry.token().catch(() => undefined);
    // A second call through the old entry must not register a new service, so the identity is
    // compared.
    expect(injector.get('$$Push')).toBe(service);
  });
});
