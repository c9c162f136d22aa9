import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../tests/unit/support/web-templates';
import { startTestApp, type StartedApp } from '../tests/unit/support/chrome-app';
import { MODULES } from '../core/registry/modules';
import type { Registry } from '../core/registry/registry';
import { TemplateService } from '../core/templates/template-service';

/** A dialog controller named by its template, built with the host's bindings as its locals. */
class ModalNewsController {
  opened = false;
  constructor(readonly model: { title: string }) {}
  init(): void {
    this.opened = true;
  }
}

const FIXTURES: Record<string, string> = {
  'templates/test/news': '<div class="ModalNews" qor-controller="ModalNewsController">[[ vm.model.title ]] [[ vm.opened ]]</div>',
  'templates/test/overlay':
    '<div class="TestOverlay"><p class="TestOverlay-Text">{{ t(\'COMMON.STATES.HOME.LABEL\') }} {{ f.capitalize(name) }}</p><qor-loader show="true" type="1"></qor-loader></div>',
};

let app: StartedApp;
function register(registry: Registry): void {
  registry
    .module(MODULES.MAIN)
    .factory(
      '$templates',
      () =>
        new TemplateService({
          version: '2.5.0',
          preloaded: { ...bundled, ...builtTemplates(FIXTURES) },
        }),
    )
    .controller('ModalNewsController', (_injector, locals) => new ModalNewsController(locals.model as { title: string }));
}
afterEach(() => {
  app?.stop();
});

describe('the template view', () => {
  it('builds the controller its template names, with the bindings as locals, and says when it is loaded', () => {
    app = startTestApp({ register });
    const loaded: string[] = [];
    const { element } = app.mount(
      `<qor-template-view address="templates/test/news" :steps="{ bindingMarks: true }" :bindings="{ model: { title: 'Nuovo listino' } }" @loaded="vm.loaded.push($event)"></qor-template-view>`,
      { loaded },
    );
    expect(element.querySelector('.ModalNews')?.textContent).toBe('Nuovo listino true');
    expect(element.querySelector('.ModalNews')?.hasAttribute('qor-controller')).toBe(false);
    expect(loaded).toEqual(['templates/test/news']);
  });

  it('draws nothing for a template the build does not hold, and logs its address', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetched = vi.spyOn(globalThis, 'fetch');
    app = startTestApp({ register });
    const { element } = app.mount(`<p class="Host"><qor-template-view address="templates/cards/customer" :bindings="{ item: { name: 'Anna' } }"></qor-template-view></p>`);
    await vi.waitFor(() => expect(error.mock.calls.flat().join(' ')).toContain('No template at templates/cards/customer in the build'));
    expect(element.textContent).toBe('');
    expect(fetched).not.toHaveBeenCalled();
    error.mockRestore();
    fetched.mockRestore();
  });

  it('draws an overlay in the body with the app texts, filters and kit components, and ends it with its scope', async () => {
    app = startTestApp({ register });
    app.mount('<div></div>');
    const scope = app.injector.get('$rootScope').child();
    app.injector.get('$overlays').open({
      component: app.injector.get('$templateView'),
      props: { address: 'templates/test/overlay', bindings: { name: 'anna' } },
      scope,
    });
    await nextTick();
    const overlay = document.body.querySelector('body > .TestOverlay');
    expect(overlay?.querySelector('.TestOverlay-Text')?.textContent).toBe('Home Anna');
    expect(overlay?.querySelector('.QorLoader .QorLoaderSpinner')).not.toBeNull();
    scope.destroy();
    await nextTick();
    expect(document.body.querySelector('.TestOverlay')).toBeNull();
  });
});

describe('the screen record in templates', () => {
  it('follows the screen type after a resize', async () => {
    vi.useFakeTimers();
    try {
      app = startTestApp();
      const { element } = app.mount('<p class="Type">{{ $$Screen.getType() }} {{ $$Screen.isSmall() }}</p>');
      const layout = app.injector.get('$layout');
      vi.spyOn(layout, 'measure').mockReturnValue({ clientWidth: 1300, clientHeight: 800 } as ReturnType<typeof layout.measure>);
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(200);
      expect(element.querySelector('.Type')?.textContent).toBe('LARGE false');
    } finally {
      vi.useRealTimers();
    }
  });
});
