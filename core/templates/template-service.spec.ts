import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { compile, defineComponent, type RenderFunction } from 'vue';
import { applySteps, compileTemplate, TemplateService } from './template-service';
import { UuidService } from '../utils/uuid';

describe('TemplateService', () => {
  it('refuses a template it does not hold, naming its address, and fetches nothing', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const service = new TemplateService({ version: '2.5.0' });
    expect(service.compiled('templates/login/login')).toBeUndefined();
    await expect(service.load('templates/login/login')).rejects.toEqual(expect.objectContaining({ code: 'UNKNOWN_TEMPLATE', message: 'No template at templates/login/login in the build' }));
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();
  });

  it('takes a template of the build once per steps, with its marks and delegate handle as the build made them', async () => {
    // As the build hands it: the delegate handle a binding, a render function reading the binding marks.
    const render = compile('<p :data-x="handle ?? DELEGATE_UUID">[[ model.title ]]</p>') as RenderFunction;
    const marks = compile('<p :data-x="handle ?? DELEGATE_UUID">{{ model.title }}</p>') as RenderFunction;
    const service = new TemplateService({ version: '1', preloaded: { 'templates/home/home': { render, marks, controller: 'HomeController' } } });
    const plain = await service.load('templates/home/home');
    expect(service.compiled('templates/home/home')).toBe(plain);
    const marked = service.compiled('templates/home/home', { bindingMarks: true, delegateUuid: 'uloyw3v28_0' });
    expect(plain.controller).toBe('HomeController');
    const show = (compiled: typeof plain) =>
      mount(defineComponent({ render: compiled.render, setup: () => ({ ...compiled.values, handle: undefined, model: { title: 'News' } }) })).find('p');
    expect(show(plain).text()).toBe('[[ model.title ]]');
    expect(show(plain).attributes('data-x')).toBe('DELEGATE_UUID');
    expect(show(marked as typeof plain).text()).toBe('News');
    expect(show(marked as typeof plain).attributes('data-x')).toBe('uloyw3v28_0');
  });

  it.each(['http://evil.example/templates/x', '/templates/x', 'templates/../secret', 'templates/x?y=1', 'res/x', 'templates', 'templates/x.html', ''])(
    'refuses %j, which is no app template',
    async (address) => {
      const service = new TemplateService({ version: '1', preloaded: { [address]: '<p></p>' } });
      await expect(service.load(address)).rejects.toEqual(expect.objectContaining({ code: 'NOT_APP_TEMPLATE' }));
      expect(service.has(address)).toBe(false);
    },
  );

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
  ])('refuses %s as DELEGATE_UUID, before compiling', async (_case, delegateUuid) => {
    const built = { render: compile('<i :id="DELEGATE_UUID"></i>') as RenderFunction };
    const service = new TemplateService({ version: '1', preloaded: { 'templates/a/a': '<i id="DELEGATE_UUID"></i>', 'templates/b/b': built } });
    const refused = expect.objectContaining({ code: 'INVALID_UUID', message: expect.stringMatching(/^DELEGATE_UUID must be an identifier of \$\$UUID/) });
    expect(() => applySteps('<i id="DELEGATE_UUID"></i>', { delegateUuid })).toThrow(refused);
    expect(() => service.compiled('templates/a/a', { delegateUuid })).toThrow(refused);
    await expect(service.load('templates/b/b', { delegateUuid })).rejects.toEqual(refused);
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
