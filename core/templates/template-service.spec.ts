import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { applySteps, compileTemplate, TemplateError, TemplateService } from './template-service';
import { UuidService } from '../utils/uuid';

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
    [{ delegateUuid: 'uloyw3v28_0' }, '<div id="DELEGATE_UUID" data-x="DELEGATE_UUID"></div>', '<div id="uloyw3v28_0" data-x="uloyw3v28_0"></div>'],
    [{}, '<b>[[x]]</b>', '<b>[[x]]</b>'],
  ])('applies the text steps %j', (steps, text, expected) => {
    expect(applySteps(text, steps)).toBe(expected);
  });

  it.each([
    ['markup', '"><img src=x onerror=alert(1)>'],
    ['an expression', '{{ constructor.constructor("alert(1)")() }}'],
    ['a text of another form', 'd-1'],
    ['an empty text', ''],
    ['a number', 12 as unknown as string],
  ])('refuses %s as DELEGATE_UUID, before fetching or compiling', async (_case, delegateUuid) => {
    const fetchText = vi.fn(async () => '<div :id="\'DELEGATE_UUID\'"></div>');
    const service = new TemplateService({ version: '1', preloaded: { 'templates/a/a': '<i id="DELEGATE_UUID"></i>' }, fetchText });
    const refused = expect.objectContaining({ code: 'INVALID_UUID', message: expect.stringMatching(/^DELEGATE_UUID must be an identifier of \$\$UUID/) });
    expect(() => applySteps('<i id="DELEGATE_UUID"></i>', { delegateUuid })).toThrow(refused);
    expect(() => service.compiled('templates/a/a', { delegateUuid })).toThrow(refused);
    await expect(service.load('templates/b/b', { delegateUuid })).rejects.toEqual(refused);
    expect(fetchText).not.toHaveBeenCalled();
  });

  it('puts an identifier of $$UUID in place of DELEGATE_UUID', () => {
    const delegateUuid = new UuidService(() => 1_700_000_000_000).generate();
    const { render } = compileTemplate('<p id="DELEGATE_UUID" @click="vm.go(\'DELEGATE_UUID\')"></p>', { delegateUuid });
    const go = vi.fn();
    const wrapper = mount(defineComponent({ render, setup: () => ({ vm: { go } }) }));
    void wrapper.find('p').trigger('click');
    expect(wrapper.find('p').attributes('id')).toBe('uloyw3v28_0');
    expect(go).toHaveBeenCalledWith('uloyw3v28_0');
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
