import { beforeAll, describe, expect, it } from 'vitest';
import { preparePage } from '../core/config/testing/page';
import { MODULES } from '../core/registry/modules';
import { Registry } from '../core/registry/registry';
import { buildRouteDefinition } from '../core/routing/route-definition';
import { SCREEN_MAP } from '../core/routing/screen-map';
import { registerApp } from './main-registrations';

/** Screens still shown by the placeholder page; each leaves this list when its own controller is registered. */
const PLACEHOLDER_SCREENS: string[] = [];

describe('the screens of the screen map', () => {
  preparePage();
  const registry = new Registry();
  registerApp(registry, window);
  const injector = registry.bootstrap(MODULES.MAIN);
  const texts = injector.get('$$Texts');
  const states = Object.keys(SCREEN_MAP);
  // Each screen's code registers with its chunk, as in the app.
  beforeAll(() => Promise.all(states.map((state) => injector.get('$screenChunks').load(state))));

  it('are the screens listed here', () => {
    expect(PLACEHOLDER_SCREENS.filter((state) => !states.includes(state))).toEqual([]);
  });

  it.each(states)('%s has its own registered controller, or is still a placeholder', (state) => {
    const { controller } = buildRouteDefinition(state, SCREEN_MAP[state], texts);
    expect(injector.hasController(controller)).toBe(!PLACEHOLDER_SCREENS.includes(state));
  });
});
