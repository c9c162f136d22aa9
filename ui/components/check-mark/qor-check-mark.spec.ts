/*
 * Mounts the tick component from markup and reads its inline display style, which is how hiding
 * shows in the page: the element stays there either way. Each test starts its own app, which is
 * stopped afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

let app: StartedApp;
afterEach(() => app?.stop());

describe('qorCheckMark', () => {
  // A plain attribute arrives as text, and the text "false" is truthy in JavaScript, so the last
  // row guards against a bare truth test.
  it.each([
    ['without visible', '', true],
    ['with visible true', ':visible="true"', true],
    ['with visible false', ':visible="false"', false],
    ['with visible "false"', 'visible="false"', false],
  ])('is shown %s: %s', async (_case, attribute, shown) => {
    app = startTestApp();
    const { element } = await app.mountLoaded(`<qor-check-mark ${attribute}></qor-check-mark>`);
    expect((element.querySelector('.QorCheckMark') as HTMLElement).style.display !== 'none').toBe(shown);
  });

  it('holds the tick in its disc, with the classes of each part, and follows the bound flag', async () => {
    app = startTestApp();
    const { element, vm } = await app.mountLoaded(
      '<qor-check-mark v-model:visible="vm.saved" classes="big" classes-inner-container="ring" classes-inner-check-mark="thin"></qor-check-mark>',
      { saved: false },
    );
    const root = element.querySelector('.QorCheckMark.big') as HTMLElement;
    expect(root.querySelector('.QorCheckMark-Container.ring > .QorCheckMark-Check.thin')).not.toBeNull();
    expect(root.style.display).toBe('none');
    vm.saved = true;
    // The display style follows the flag with Vue's next render.
    await nextTick();
    expect(root.style.display).toBe('');
  });
});
