/*
 * Mounts an included row template inside a `v-qor-include-replace` wrapper and checks where its
 * content stands while the view lives, changes and goes. The directive moves nodes that the view
 * still owns, so the tests cover both directions: out into the parent on mounting, and back into
 * the wrapper before removal. Removal is tried with the whole parent and with the wrapper alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

let app: StartedApp;
beforeEach(() => {
  app = startTestApp();
});
afterEach(() => app.stop());

const INCLUDE = `<div class="row" v-if="vm.shown">
    <div class="wrapper" v-qor-include-replace><qor-template-view address="templates/components/qor-row/qor-row" :controller="vm.row"></qor-template-view></div>
    <p class="after">after</p>
  </div>`;

describe('qor-include-replace', () => {
  it('puts the included content directly in the parent, in its own place, and hides itself', () => {
    const { element } = app.mount(INCLUDE, { shown: true, row: { classes: 'included', classesInnerTransclude: '' } });
    const parent = element.querySelector('.row') as HTMLElement;
    // The content comes before its wrapper because the directive inserts it in front. `children`
    // leaves out the two enclosing comments, so only the elements are compared.
    expect([...parent.children].map((child) => child.className)).toEqual(['QorRow row included', 'wrapper', 'after']);
    expect((parent.querySelector('.wrapper') as HTMLElement).childNodes).toHaveLength(0);
    expect((parent.querySelector('.wrapper') as HTMLElement).style.display).toBe('none');
  });

  it('lets the included content follow its changes where it stands', async () => {
    const { element, vm } = app.mount(INCLUDE, { shown: true, row: { classes: 'included', classesInnerTransclude: '' } });
    // The moved nodes are the very ones the included template rendered, not copies, so its updates
    // still reach them.
    vm.row.classes = 'changed';
    await nextTick();
    expect((element.querySelector('.row > .QorRow') as HTMLElement).className).toBe('QorRow row changed');
  });

  it('takes the included content with it when it goes', async () => {
    const { element, vm } = app.mount(`<section>${INCLUDE}</section>`, { shown: true, row: { classes: 'included', classesInnerTransclude: '' } });
    vm.shown = false;
    await nextTick();
    expect(element.querySelector('.QorRow')).toBeNull();
    expect((element.querySelector('section') as HTMLElement).children).toHaveLength(0);
  });

  it('takes the content with it when it goes alone, leaving its siblings', async () => {
    // Here the parent stays, so nothing would clear the moved content if it were not put back into
    // the wrapper before the wrapper is removed.
    const { element, vm } = app.mount(
      `<div class="row"><div v-if="vm.shown" v-qor-include-replace><qor-template-view address="templates/components/qor-row/qor-row" :controller="vm.row"></qor-template-view></div><p>after</p></div>`,
      { shown: true, row: { classes: 'included', classesInnerTransclude: '' } },
    );
    vm.shown = false;
    await nextTick();
    vm.shown = true;
    await nextTick();
    const row = element.querySelector('.row') as HTMLElement;
    // The first DIV is the included row, the second its emptied wrapper. A row left over from the
    // first showing would appear as one more DIV and raise the count below to two.
    expect([...row.children].map((child) => child.tagName)).toEqual(['DIV', 'DIV', 'P']);
    expect(row.querySelectorAll('.QorRow')).toHaveLength(1);
  });
});
