import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { applySteps, TemplateError, TemplateService } from './template-service';

describe('TemplateService', () => {
  it('fetches an address once per run with the version query', async () => {
    const fetchText = vi.fn(async () => '<p>{{ vm.name }}</p>');
    const service = new TemplateService({ version: '2.5.0', fetchText });
    await Promise.all([service.text('templates/login/login'), service.text('templates/login/login')]);
    await service.render('templates/login/login');
    expect(fetchText).toHaveBeenCalledExactlyOnceWith('templates/login/login.html?version=2.5.0');
  });

  it('takes a template of the bundle without fetching', async () => {
    const fetchText = vi.fn(async () => 'fetched');
    const service = new TemplateService({ version: '1', preloaded: { 'templates/home/home': 'bundled' }, fetchText });
    expect(await service.text('templates/home/home')).toBe('bundled');
    expect(fetchText).not.toHaveBeenCalled();
  });

  it.each(['http://evil.example/templates/x', '/templates/x', 'templates/../secret', 'templates/x?y=1', 'res/x', 'templates', 'templates/x.html', ''])(
    'refuses %j, which is no app template',
    async (address) => {
      const fetchText = vi.fn(async () => '');
      const service = new TemplateService({ version: '1', fetchText });
      await expect(service.text(address)).rejects.toBeInstanceOf(TemplateError);
      expect(fetchText).not.toHaveBeenCalled();
    },
  );

  it('tries again after a failed fetch', async () => {
    const fetchText = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('<i>ok</i>');
    const service = new TemplateService({ version: '1', fetchText });
    await expect(service.text('templates/a/a')).rejects.toThrow('offline');
    expect(await service.text('templates/a/a')).toBe('<i>ok</i>');
  });

  it.each([
    [{ bindingMarks: true }, '<b>[[ model.title ]]</b>', '<b>{{ model.title }}</b>'],
    [{ delegateUuid: 'd-1' }, '<div id="DELEGATE_UUID" data-x="DELEGATE_UUID"></div>', '<div id="d-1" data-x="d-1"></div>'],
    [{}, '<b>[[x]]</b>', '<b>[[x]]</b>'],
  ])('applies the text steps %j', (steps, text, expected) => {
    expect(applySteps(text, steps)).toBe(expected);
  });

  it('renders a template against the bindings it is given, and follows their changes', async () => {
    const service = new TemplateService({
      version: '1',
      preloaded: { 'templates/modals/title': '<h4 class="title">[[ model.title ]] ({{ count }})</h4>' },
    });
    const bindings = { model: { title: 'Exit' }, count: 1 };
    const view = await service.component('templates/modals/title', bindings, { bindingMarks: true });
    const wrapper = mount(defineComponent({ render: () => h(view) }));
    expect(wrapper.find('.title').text()).toBe('Exit (1)');
    (view as unknown as { setup: () => { count: number } }).setup().count = 2;
    await flushPromises();
    expect(wrapper.find('.title').text()).toBe('Exit (2)');
  });

  it('never compiles markup found in bound values', async () => {
    const service = new TemplateService({ version: '1', preloaded: { 'templates/t/t': '<p>{{ text }}</p>' } });
    const view = await service.component('templates/t/t', { text: '<img src=x onerror=alert(1)>{{ 1 + 1 }}' });
    const wrapper = mount(defineComponent({ render: () => h(view) }));
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('p').text()).toBe('<img src=x onerror=alert(1)>{{ 1 + 1 }}');
  });
});
