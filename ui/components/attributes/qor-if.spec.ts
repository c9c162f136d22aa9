/*
 * Runs `v-qor-if` in a mounted test app against a stubbed configuration service and login, and
 * checks what the document holds before and after the answer. `start` registers the stubs and
 * keeps the app in `app`, so that `afterEach` can stop it. A test mounts its markup, waits with
 * `settle` for the condition's promises, then looks the element up: found and visible, found but
 * hidden, or gone with a comment in its place. The last tests render the view again around a
 * taken-out element, because the directive moves a node that the view still holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

type Flags = Record<string, unknown>;

/** The salon configuration service as conditions see it: each flag resolves, an unreadable one refuses with false. */
function salonConfigurations(flags: Flags | 'unreadable') {
  // The flag is looked up when the returned function is called, not when the stub is built, so a
  // test can change the flags object later and the next decision sees it. A flag that is not in
  // the object resolves with undefined, which the directive does not count as true.
  const read = (name: string) => () => (flags === 'unreadable' ? Promise.reject(false) : Promise.resolve(flags[name]));
  return { enableXray: read('enableXray'), enableSalons: read('enableSalons'), enableProductPrice: read('enableProductPrice') };
}

let app: StartedApp | undefined;
afterEach(() => app?.stop());

function start(flags: Flags | 'unreadable', selected: unknown[] = []): StartedApp {
  app = startTestApp({
    // The `size` stub answers in a nested shape, because the salon switch test reads its number
    // through the path `data.selected.length`. Conditions that do not name this provider are
    // unaffected by it.
    register: (registry) =>
      void registry
        .module(MODULES.MAIN)
        .constant('$$SalonConfigurations', salonConfigurations(flags))
        .constant('$$XpLogin', { size: () => Promise.resolve({ data: { selected } }) }),
  });
  return app;
}

/** Lets the conditions' promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const XRAY = 'condition-provider="$$SalonConfigurations" condition-provider-async-function="enableXray"';

describe('qor-if', () => {
  it('hides its element until the answer comes, then shows it for a flag that is on', async () => {
    const { element } = start({ enableXray: true }).mount(`<p id="xray" v-qor-if ${XRAY}>X-ray</p>`);
    const xray = element.querySelector('#xray') as HTMLElement;
    // Checked before any waiting: the element is hidden in `beforeMount`, so it is never visible
    // while the answer is pending.
    expect(xray.style.display).toBe('none');
    await settle();
    // The same node must still be there: showing only changes its display and does not create the
    // element anew, so references to it stay valid.
    expect(element.querySelector('#xray')).toBe(xray);
    expect(xray.style.display).toBe('');
  });

  it.each<[string, string, Flags | 'unreadable']>([
    ['a flag that is off', XRAY, { enableXray: false }],
    ['a flag that is missing', XRAY, {}],
    ['a configuration that cannot be read', XRAY, 'unreadable'],
    ['a provider that does not exist', 'condition-provider="$$Nobody" condition-provider-async-function="enableXray"', { enableXray: true }],
    ['an operation the provider lacks', 'condition-provider="$$SalonConfigurations" condition-provider-async-function="toString"', { enableXray: true }],
  ])('takes its element out of the document for %s, a comment in its place', async (_case, attributes, flags) => {
    const { element } = start(flags).mount(`<div><span>before</span><p id="gone" v-qor-if ${attributes}>X-ray</p><span>after</span></div>`);
    await settle();
    expect(element.querySelector('#gone')).toBeNull();
    // The node types are compared in order, which proves that the comment stands exactly between
    // the two spans and not merely somewhere in the parent.
    expect([...(element.firstElementChild as HTMLElement).childNodes].map((node) => node.nodeType)).toEqual([Node.ELEMENT_NODE, Node.COMMENT_NODE, Node.ELEMENT_NODE]);
  });

  // Without a provider the directive logs its error and returns before it asks for an answer. The
  // element therefore stays in the document with display none, unlike one that was refused, which
  // is taken out.
  it('keeps an element without condition-provider hidden and asks nothing', async () => {
    const { element } = start({ enableXray: true }).mount('<p id="none" v-qor-if condition-provider-async-function="enableXray">X-ray</p>');
    await settle();
    expect((element.querySelector('#none') as HTMLElement).style.display).toBe('none');
  });

  it.each<[string, Flags, boolean]>([
    ['the first', { enableXray: true, enableSalons: false }, true],
    ['the second', { enableXray: false, enableSalons: true }, true],
    ['neither', { enableXray: false, enableSalons: false }, false],
  ])('shows an element of two flags joined by "||" when %s holds', async (_case, flags, shown) => {
    // The provider and function lists are matched by position, so the same provider is named
    // twice, once for each flag.
    const { element } = start(flags).mount(
      '<p id="either" v-qor-if condition-provider="$$SalonConfigurations,$$SalonConfigurations" condition-provider-async-function="enableXray,enableSalons" condition-results-operator="||">Either</p>',
    );
    await settle();
    expect(element.querySelector('#either') !== null).toBe(shown);
  });

  it.each<[string, unknown[], boolean, boolean]>([
    ['a salon to switch to and the flag', [{ id: 4 }], true, true],
    ['no salon to switch to', [], true, false],
    ['a salon but not the flag', [{ id: 4 }], false, false],
  ])("shows the salon switch of the Part's example with %s", async (_case, selected, enableSalons, shown) => {
    // With one salon selected, `data.selected.length` is 1 and 1 > 0 holds; with none it is 0 and
    // the comparison fails. No results operator is given here, and the third case shows that both
    // results are then needed: a salon alone does not show the switch.
    const { element } = start({ enableSalons }, selected).mount(
      `<p id="switch" v-qor-if condition-provider="$$XpLogin,$$SalonConfigurations" condition-provider-async-function="size,enableSalons"
          condition-provider-field="data.selected.length" condition-operator-value="'>'" condition-value="0">Change salon</p>`,
    );
    await settle();
    expect(element.querySelector('#switch') !== null).toBe(shown);
  });

  it('keeps the order of the other elements when the view renders again around a taken-out one', async () => {
    const { element, vm } = start({ enableXray: false }).mount(`<div><span v-if="vm.first">first</span><p v-qor-if ${XRAY}>X-ray</p><span>last</span></div>`, { first: false });
    await settle();
    vm.first = true;
    await nextTick();
    // The text of an element leaves comments out, so "firstlast" shows both that the new span
    // landed before the last one and that the X-ray element did not come back.
    expect((element.firstElementChild as HTMLElement).textContent).toBe('firstlast');
  });

  it('leaves nothing behind when a taken-out element goes with its view', async () => {
    const { element, vm } = start({ enableXray: false }).mount(`<div><p v-if="vm.shown" v-qor-if ${XRAY}>X-ray</p></div>`, { shown: true });
    await settle();
    vm.shown = false;
    await nextTick();
    // Only the view's own `v-if` placeholder may remain. Had `beforeUnmount` not put the element
    // back first, the ` qor-if ` comment would be left here as a second node.
    expect([...(element.firstElementChild as HTMLElement).childNodes].map((node) => node.textContent)).toEqual(['v-if']);
  });

  it('decides again only when its template is built again', async () => {
    const flags: Flags = { enableXray: true };
    const { element, vm } = start(flags).mount(`<div :key="vm.build"><p id="xray" v-qor-if ${XRAY}>X-ray</p></div>`, { build: 0 });
    await settle();
    // Changing the flag alone must have no effect, since the condition is asked in `mounted` only.
    // Raising `vm.build` changes the key, so the view builds a new element, and that one asks
    // again and is refused.
    flags.enableXray = false;
    await nextTick();
    expect(element.querySelector('#xray')).not.toBeNull();
    vm.build++;
    await nextTick();
    await settle();
    expect(element.querySelector('#xray')).toBeNull();
  });
});
