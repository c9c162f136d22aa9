/*
 * Covers the build's template steps in two groups: the first runs short hand-written templates
 * through rewriting, compiling and mounting, the second runs the app's own templates through the
 * same compiler. The app's templates are read once while the module loads, because `it.each` needs
 * their addresses when the tests are registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import templates from 'virtual:quillmate-templates';
import { builtTemplates } from '../../tests/unit/support/web-templates';
import { TemplateService } from '../../core/templates/template-service';
import { UuidService } from '../../core/utils/uuid';
import { readFileSync } from 'node:fs';
import { appTemplates, START_PAGE } from './template-sources';
import { bindDelegateUuid, compileToModule, pageBody, templateVariants } from './template-compiler';

const texts = appTemplates();
/**
 * Matches whole path segments only: `templates/appointments/modals/filters` counts as a dialog,
 * `templates/modals-old/x` would not.
 */
const DIALOG = /(^|\/)(modals|toasts|toast-service)(\/|$)/;

describe('the build\'s template steps', () => {
  // The rows cover a value that is only the mark, a mark with text on both sides, a quoted literal
  // inside an already bound attribute, and a template without the mark, which must come back
  // unchanged.
  it.each([
    ['<i delegate-handle="DELEGATE_UUID"></i>', '<i :delegate-handle="DELEGATE_UUID"></i>'],
    ['<i id="a-DELEGATE_UUID-b"></i>', `<i :id="'a-' + DELEGATE_UUID + '-b'"></i>`],
    [`<i :delegate-handle="handle ?? 'DELEGATE_UUID'"></i>`, '<i :delegate-handle="handle ?? DELEGATE_UUID"></i>'],
    ['<i v-if="x" class="y"></i>', '<i v-if="x" class="y"></i>'],
  ])('read DELEGATE_UUID as a binding in %s', (text, expected) => {
    expect(bindDelegateUuid(text)).toBe(expected);
  });

  it('take the root\'s controller out, and compile binding marks only for a template that writes them', () => {
    // The comment before the root must not hide its controller, and the attribute goes together
    // with the space before it.
    expect(templateVariants('<!-- n -->\n<div qor-controller="NewsController" class="N">[[ model.title ]]</div>')).toEqual({
      controller: 'NewsController',
      plain: '<!-- n -->\n<div class="N">[[ model.title ]]</div>',
      marks: '<!-- n -->\n<div class="N">{{ model.title }}</div>',
    });
    expect(templateVariants('<p>{{ vm.x }}</p>')).toEqual({ plain: '<p>{{ vm.x }}</p>' });
  });

  it('give an identifier of $$UUID as DELEGATE_UUID, in attributes and in expressions', async () => {
    // The fixed clock makes the identifier predictable: 1700000000000 in base 36 is `loyw3v28`,
    // the middle of the expected value.
    const delegateUuid = new UuidService(() => 1_700_000_000_000).generate();
    const service = new TemplateService({ version: '1', preloaded: builtTemplates({ 'templates/a/a': '<p id="DELEGATE_UUID" @click="vm.go(\'DELEGATE_UUID\')"></p>' }) });
    const { render, values } = await service.load('templates/a/a', { delegateUuid });
    const go = vi.fn();
    // The compiled render function reads `DELEGATE_UUID` as a binding, so `values` has to be
    // spread into what `setup` returns.
    const wrapper = mount(defineComponent({ render, setup: () => ({ ...values, vm: { go } }) }));
    void wrapper.find('p').trigger('click');
    expect(wrapper.find('p').attributes('id')).toBe('uloyw3v28_0');
    expect(go).toHaveBeenCalledWith('uloyw3v28_0');
  });

  it('never compile markup found in bound values', () => {
    const { render } = builtTemplates({ 'templates/a/a': '<p>{{ text }}</p>' })['templates/a/a'];
    // Interpolation produces a text node, so both the tag and the inner braces must come out
    // literally.
    const wrapper = mount(defineComponent({ render, setup: () => ({ text: '<img src=x onerror=alert(1)>{{ 1 + 1 }}' }) }));
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('p').text()).toBe('<img src=x onerror=alert(1)>{{ 1 + 1 }}');
  });

  it("compile the start page's body into the app root's render function, and refuse a page without one", () => {
    const root = compileToModule(pageBody(readFileSync(START_PAGE, 'utf8')), 'the start page');
    expect(root).toMatch(/export function render\(/);
    expect(root).toContain('"qor-nav-view"');
    // The script marker stands in the page's head, which `pageBody` cuts away.
    expect(root).not.toContain('%START_UP_SCRIPT%');
    expect(() => pageBody('<html><head></head></html>')).toThrow('The page has no body');
  });

  it('names the address of a template that does not compile', () => {
    expect(() => compileToModule('<p>{{ vm. }}</p>', 'templates/broken/broken')).toThrow(/Template templates\/broken\/broken does not compile/);
  });
});

describe('the templates of the web root', () => {
  const addresses = Object.keys(texts);

  it('are all there, each compiled as the build hands it', () => {
    expect(addresses).toContain('templates/components/qor-loader/qor-loader');
    // Compares order as well as content, so the virtual module must list the addresses in the same
    // sequence as `appTemplates`.
    expect(Object.keys(templates)).toEqual(addresses);
  });

  it.each(addresses)('%s compiles with the build\'s compiler, its binding marks too', (address) => {
    const variants = templateVariants(texts[address]);
    expect(() => compileToModule(variants.plain, address)).not.toThrow();
    // The cast is needed because the check for `undefined` does not carry into the arrow function.
    if (variants.marks !== undefined) expect(() => compileToModule(variants.marks as string, address)).not.toThrow();
  });

  it.each(addresses.filter((address) => !DIALOG.test(address)))('%s writes no dialog binding marks', (address) => {
    // Either pair of brackets fails, so an expression such as `items[order[0]]` is refused here
    // too.
    expect(texts[address]).not.toMatch(/\[\[|\]\]/);
  });
});
