/*
 * Mounts the sticky header directive inside a dialog and checks that it collapses, restores and
 * lets go of its scroll handler. Layout measurement is replaced by numbers the test controls, so
 * `scroll` changes those numbers and then sends the event on the content area. The handler works
 * within that event, so classes can be read straight afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { COLLAPSED_CLASS, HEAD_PRIMARY, TEXTS_PRIMARY } from './qor-sticky-header';

let app: StartedApp;
afterEach(() => {
  // Optional, because this also runs when a test fails before an app was started.
  app?.stop();
  document.body.innerHTML = '';
});

async function settle(): Promise<void> {
  // Several turns, as work done in one turn may queue more: the directive itself starts only a
  // tick after it is mounted.
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await nextTick();
  }
}

// A page whose first head and trigger come before the dialog's: the dialog's header must not take them.
const TEMPLATE = `
  <div class="QorPage"><div class="QorStickyHeader-Head PageHead"><span class="QorStickyHeaderHead-Texts PageTexts"></span></div><div class="QorStickyHeaderHead-Trigger PageTrigger"></div></div>
  <div class="QorModal">
    <div class="QorStickyHeader-Head DialogHead"><span class="QorStickyHeaderHead-Texts DialogTexts">Rosa</span></div>
    <qor-toolkit-content>
      <div class="QorStickyHeaderHead-Trigger DialogTrigger"></div>
      <div v-if="vm.shown" v-qor-sticky-header class="Sticky"><div class="QorStickyHeader-Body"></div></div>
    </qor-toolkit-content>
  </div>`;

/** Tops and heights the header reads, relative to a content area whose top is at 100 px. */
async function dialog() {
  app = startTestApp();
  // Read anew at each measurement. At first the trigger stands at 196 - 100 = 96 px below the
  // area's top.
  const layout = { trigger: 196, element: 100 };
  app.injector.get('$layout').useMeasure((element) => {
    if (element.classList.contains('DialogTrigger')) return { top: layout.trigger, height: 0 };
    if (element.classList.contains('Sticky')) return { top: layout.element, height: 400 };
    if (element.classList.contains('qor-toolkit-content')) return { top: 100, height: 300 };
    // Everything else, the heads included, measures 96 px high.
    return { top: 0, height: 96 };
  });
  const { element, vm } = app.mount(TEMPLATE, { shown: true });
  await settle();
  const area = element.querySelector('.qor-toolkit-content') as HTMLElement;
  const scroll = (trigger: number, top: number) => {
    // The positions must change before the event, since the handler measures while it is
    // dispatched.
    Object.assign(layout, { trigger, element: top });
    area.dispatchEvent(new Event('scroll'));
  };
  // A missing element gives an empty list, so a `not.toContain` check alone doesn't prove that the
  // element exists.
  const classes = (selector: string) => [...(element.querySelector(selector)?.classList ?? [])];
  return { element, vm, area, scroll, classes };
}

describe('v-qor-sticky-header in a dialog', () => {
  it('collapses with the parts of its own dialog once the trigger passes the area top, leaving a head outside the content in place, and restores on the way back', async () => {
    const { scroll, classes, element } = await dialog();
    expect(classes('.Sticky')).toContain('QorStickyHeader');
    // The trigger is now at 60 - 100 = -40 px, above the area's top, so the header collapses.
    scroll(60, -36);
    expect(classes('.Sticky')).toContain(COLLAPSED_CLASS);
    expect(classes('.DialogHead')).toContain(HEAD_PRIMARY);
    expect(classes('.DialogTexts')).toContain(TEXTS_PRIMARY);
    expect((element.querySelector('.DialogHead') as HTMLElement).style.transform).toBe('');
    expect([...classes('.PageHead'), ...classes('.PageTexts')]).toEqual(['QorStickyHeader-Head', 'PageHead', 'QorStickyHeaderHead-Texts', 'PageTexts']);
    // The trigger is back at 190 - 100 = 90 px and the element at 0, which restores the header and
    // removes the head's whole style attribute.
    scroll(190, 100);
    expect(classes('.Sticky')).not.toContain(COLLAPSED_CLASS);
    expect(classes('.DialogHead')).not.toContain(HEAD_PRIMARY);
    expect(classes('.DialogTexts')).not.toContain(TEXTS_PRIMARY);
    expect(element.querySelector('.DialogHead')?.getAttribute('style')).toBeNull();
  });

  it('removes its own scroll handler when it goes, and no other', async () => {
    const { vm, area, scroll, classes } = await dialog();
    const other = vi.fn();
    area.addEventListener('scroll', other);
    // Only the sticky element goes; the content area stays and can still receive scroll events.
    vm.shown = false;
    await settle();
    scroll(60, -36);
    expect(classes('.DialogHead')).not.toContain(HEAD_PRIMARY);
    // Shows that the event did reach the area, so the unchanged head means the directive's handler
    // is gone.
    expect(other).toHaveBeenCalledTimes(1);
  });
});
