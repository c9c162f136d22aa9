/*
 * Exercises the lookup of templates the build compiled: what is refused, what is cached and what
 * the render function finally reads. Each test makes its own service, so sources and compiled
 * entries do not carry over between tests. Refusals are matched by their error code, which callers
 * can tell apart without reading the message.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, type RenderFunction } from 'vue';
import { TemplateService } from './template-service';

describe('TemplateService', () => {
  it('refuses a template it does not hold, naming its address, and fetches nothing', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const service = new TemplateService({ version: '2.5.0' });
    // The same missing address gives undefined here, while load turns that undefined into a
    // rejection.
    expect(service.compiled('templates/login/login')).toBeUndefined();
    await expect(service.load('templates/login/login')).rejects.toEqual(expect.objectContaining({ code: 'UNKNOWN_TEMPLATE', message: 'No template at templates/login/login in the build' }));
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();
  });

  it('takes a template of the build once per steps, with its marks and delegate handle as the build made them', async () => {
    // As the build hands it: the delegate handle a binding, a render function reading the binding marks.
    type Context = { handle?: string; DELEGATE_UUID: string; model: { title: string } };
    const render = ((context: Context) => h('p', { 'data-x': context.handle ?? context.DELEGATE_UUID }, '[[ model.title ]]')) as RenderFunction;
    const marks = ((context: Context) => h('p', { 'data-x': context.handle ?? context.DELEGATE_UUID }, context.model.title)) as RenderFunction;
    const service = new TemplateService({ version: '1', preloaded: { 'templates/home/home': { render, marks, controller: 'HomeController' } } });
    const plain = await service.load('templates/home/home');
    // Identity, not equality: both calls have no steps, so they share one cache key and the second
    // returns the object made by the first.
    expect(service.compiled('templates/home/home')).toBe(plain);
    const marked = service.compiled('templates/home/home', { bindingMarks: true, delegateUuid: 'uloyw3v28_0' });
    expect(plain.controller).toBe('HomeController');
    // Spreading the compiled values into the setup bindings lets the render function find
    // DELEGATE_UUID; handle stays undefined so that "??" falls through to it.
    const show = (compiled: typeof plain) =>
      mount(defineComponent({ render: compiled.render, setup: () => ({ ...compiled.values, handle: undefined, model: { title: 'News' } }) })).find('p');
    expect(show(plain).text()).toBe('[[ model.title ]]');
    // Without a delegateUuid step the value is the marker's own name, so the attribute shows
    // DELEGATE_UUID unchanged.
    expect(show(plain).attributes('data-x')).toBe('DELEGATE_UUID');
    expect(show(marked as typeof plain).text()).toBe('News');
    expect(show(marked as typeof plain).attributes('data-x')).toBe('uloyw3v28_0');
  });

  it.each(['http://evil.example/templates/x', '/templates/x', 'templates/../secret', 'templates/x?y=1', 'res/x', 'templates', 'templates/x.html', ''])(
    'refuses %j, which is no app template',
    async (address) => {
      // The address is offered as preloaded, so the refusal comes from the address pattern and not
      // from a missing source; the constructor has already dropped it silently, hence has() gives
      // false.
      const service = new TemplateService({ version: '1', preloaded: { [address]: { render: () => null } } });
      await expect(service.load(address)).rejects.toEqual(expect.objectContaining({ code: 'NOT_APP_TEMPLATE' }));
      expect(service.has(address)).toBe(false);
    },
  );

  it.each([
    ['markup', '"><img src=x onerror=alert(1)>'],
    ['an expression', '{{ constructor.constructor("alert(1)")() }}'],
    ['a text of another form', 'd-1'],
    ['an empty text', ''],
    ['a number', 12 as unknown as string],
  ])('refuses %s as DELEGATE_UUID', async (_case, delegateUuid) => {
    const built = { render: () => h('i') };
    const service = new TemplateService({ version: '1', preloaded: { 'templates/a/a': built, 'templates/b/b': built } });
    const refused = expect.objectContaining({ code: 'INVALID_UUID', message: expect.stringMatching(/^DELEGATE_UUID must be an identifier of \$\$UUID/) });
    // Both templates are held, so only the check of the steps can fail. The empty text is refused
    // too, because just undefined skips that check.
    expect(() => service.compiled('templates/a/a', { delegateUuid })).toThrow(refused);
    await expect(service.load('templates/b/b', { delegateUuid })).rejects.toEqual(refused);
  });
});
