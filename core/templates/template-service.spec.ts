import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { applySteps, compileTemplate, TemplateError, TemplateService } from './template-service';

describe('TemplateService', () => {
  it('fetches an address once per run with the version query', async () => {
    const fetchText = vi.fn(async () => '<p>{{ vm.name }}</p>');
    const service = new TemplateService({ version: '2.5.0', fetchText });
    expect(service.compiled('templates/login/login')).toBeUndefined();
    await Promise.all([service.load('templates/login/login'), service.text('templates/login/login')]);
    expect(service.compiled('templates/login/login')).toBeDefined();
    await service.load('templates/login/login');
    expect(fetchText).toHaveBeenCalledExactlyOnceWith('templates/login/login.html?version=2.5.0');
  });

  it('takes a template of the bundle without fetching', async () => {
    const fetchText = vi.fn(async () => 'fetched');
    const service = new TemplateService({ version: '1', preloaded: { 'templates/home/home': 'bundled' }, fetchText });
    expect(await service.text('templates/home/home')).toBe('bundled');
    expect(service.compiled('templates/home/home')).toBe(service.compiled('templates/home/home'));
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

  it('takes the controller named on the root element out of the markup', () => {
    const compiled = compileTemplate('<!-- news -->\n<div class="ModalNews" qor-controller="ModalNewsController" :title="vm.title">{{ vm.title }}</div>');
    expect(compiled.controller).toBe('ModalNewsController');
    const wrapper = mount(defineComponent({ render: compiled.render, setup: () => ({ vm: { title: 'News' } }) }));
    expect(wrapper.find('.ModalNews').attributes()).toEqual({ class: 'ModalNews', title: 'News' });
    expect(compileTemplate('<div><p qor-controller="Inner"></p></div>').controller).toBeUndefined();
  });

  it.each(['<div v-if="">x</div>', '<p>{{ vm. }}</p>', '<div><span></div>'])('refuses to compile %j', (text) => {
    expect(() => compileTemplate(text, {}, 'templates/broken/broken')).toThrow(/templates\/broken\/broken does not compile/);
  });

  it('never compiles markup found in bound values', () => {
    const { render } = compileTemplate('<p>{{ text }}</p>');
    const wrapper = mount(defineComponent({ render, setup: () => ({ text: '<img src=x onerror=alert(1)>{{ 1 + 1 }}' }) }));
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('p').text()).toBe('<img src=x onerror=alert(1)>{{ 1 + 1 }}');
  });
});
