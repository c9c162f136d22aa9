/*
 * Mounts scroll areas in a started test app and follows the content from the component's element
 * into the scrolling element of its content view. The tests read the controller through the
 * owner's `o-link` slot and compare its handle and delegate with the elements in the page. Because
 * the view is placed after mounting, each test waits with `settle` before it looks. The hook stops
 * the app and empties the document, so no area stays behind for the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { isUuid } from '../../../core/utils/uuid';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { QorScrollAreaController } from './qor-scroll-area';

let app: StartedApp;
afterEach(() => {
  app?.stop();
  document.body.innerHTML = '';
});

/**
 * One turn lets due timers run and then Vue render. Several are needed because the steps follow
 * each other: the view arrives, the controller takes its scrolling element and links itself, and
 * the content is rendered there.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 4; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await nextTick();
  }
}

describe('qor-scroll-area', () => {
  it('gives each area without a handle its own generated one, in the content view, and moves the content into its scrolling element', async () => {
    app = startTestApp();
    const { element, vm } = app.mount(
      `<qor-scroll-area classes="Kit" classes-inner-scroll="KitInner Wide" classes-inner-content-wrapper="KitWrapper" v-model:o-link="vm.first"><p class="One">one</p></qor-scroll-area>
       <qor-scroll-area direction="x" v-model:o-link="vm.second"><p class="Two">two</p></qor-scroll-area>`,
      { first: {} as Partial<QorScrollAreaController>, second: {} as Partial<QorScrollAreaController> },
    );
    await settle();
    const [first, second] = [...element.querySelectorAll<HTMLElement>('.QorScroll')];
    const handles = [first, second].map((area) => area.querySelector('.qor-toolkit-content')?.getAttribute('delegate-handle'));
    // Without `delegate-handle` the controller generates the handle, and a UUID reaches the view
    // through its template steps rather than as a binding.
    expect(handles.every(isUuid)).toBe(true);
    expect(handles[0]).not.toBe(handles[1]);
    expect([vm.first.handle, vm.second.handle]).toEqual(handles);
    expect(first.matches('.QorScrollArea.Kit')).toBe(true);
    // `KitInner Wide` must arrive as two classes: the controller splits the text at white space,
    // since `classList.add` throws on a name containing a space.
    expect(first.querySelector('.QorScroll-ContentWrapper.KitWrapper > .qor-toolkit-content.scroll-y > .scroll.KitInner.Wide > p.One')).not.toBeNull();
    expect(second.querySelector('.qor-toolkit-content.scroll-x > .scroll > p.Two')).not.toBeNull();
    expect(vm.second.direction).toBe('x');
    const scrolling = first.querySelector('.qor-toolkit-content') as HTMLElement;
    expect(vm.first.scrollDelegate?.element()).toBe(scrolling);
    vm.first.scrollDelegate?.scrollTo(0, 40);
    expect(scrolling.scrollTop).toBe(40);
  });

  it('gives an owner handle to the content view as it is, and to the toolkit under that name', async () => {
    app = startTestApp();
    const { element, vm } = app.mount('<qor-scroll-area delegate-handle="dialog-list" v-model:o-link="vm.area"><p>text</p></qor-scroll-area>', {
      area: {} as Partial<QorScrollAreaController>,
    });
    await settle();
    // `dialog-list` is no UUID, so it takes the other way into the view, as the `handle` binding.
    expect(element.querySelector('.qor-toolkit-content')?.getAttribute('delegate-handle')).toBe('dialog-list');
    expect(app.injector.get('$scrollDelegate').getByHandle('dialog-list').element()).toBe(element.querySelector('.qor-toolkit-content'));
    expect(vm.area.scrollDelegate?.element()).toBe(element.querySelector('.qor-toolkit-content'));
  });

  it('keeps content that changes inside the scrolling element', async () => {
    app = startTestApp();
    const { element, vm } = app.mount('<qor-scroll-area><p v-for="name in vm.names" :key="name" class="Row">{{ name }}</p></qor-scroll-area>', { names: ['Rosa'] });
    await settle();
    // The row is added after the content has moved, so Vue has to render it at the new place, not
    // where the component first stood.
    vm.names.push('Marco');
    await settle();
    expect([...element.querySelectorAll('.scroll > .Row')].map((row) => row.textContent)).toEqual(['Rosa', 'Marco']);
  });
});
