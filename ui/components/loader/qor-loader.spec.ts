import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createLogger } from '../../../core/logging/logger';
import { TemplateService } from '../../../core/templates/template-service';
import { defineKitComponent } from '../../kit/kit-component';
import { EMPTY_CONTENT_MESSAGE, QOR_EMPTY_CONTENT_PROPS, QOR_EMPTY_CONTENT_TEMPLATE, QorEmptyContentController, type QorEmptyContentProps } from '../empty-content/qor-empty-content';
import { QOR_LOADER_PROPS, QOR_LOADER_TEMPLATE, QorLoaderController, type QorLoaderProps } from './qor-loader';
import type { Translator } from '../../loader/translator';

const WEB_SOURCE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../www');
const readTemplate = (address: string) => readFileSync(path.join(WEB_SOURCE, `${address}.html`), 'utf8');
const templates = new TemplateService({
  version: 'test',
  preloaded: { [QOR_LOADER_TEMPLATE]: readTemplate(QOR_LOADER_TEMPLATE), [QOR_EMPTY_CONTENT_TEMPLATE]: readTemplate(QOR_EMPTY_CONTENT_TEMPLATE) },
});
const logger = createLogger({ debugEnabled: false }).init('test');

const translations: Record<string, string> = {
  [EMPTY_CONTENT_MESSAGE]: 'There are no {{what}} to show',
  'COMMON.ENTITIES.CUSTOMERS': 'customers',
  'COMMON.ENTITIES.PRODUCTS': 'products',
  'HINT.PULL': 'Pull down to refresh',
};
const translator: Translator = { instant: (key, params) => (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? '')) };

const QorLoader = defineKitComponent<QorLoaderProps, QorLoaderController>({
  name: 'qorLoader',
  template: QOR_LOADER_TEMPLATE,
  props: QOR_LOADER_PROPS,
  controller: (props) => new QorLoaderController(props),
  templates,
  logger,
});
const QorEmptyContent = defineKitComponent<QorEmptyContentProps, QorEmptyContentController>({
  name: 'qorEmptyContent',
  template: QOR_EMPTY_CONTENT_TEMPLATE,
  props: QOR_EMPTY_CONTENT_PROPS,
  controller: (props) => new QorEmptyContentController(props, translator),
  templates,
  logger,
});

describe('qorLoader', () => {
  it.each<[string, QorLoaderProps, string | undefined]>([
    ['white by default', {}, 'white'],
    ['the given colour', { color: '#f00' }, '#f00'],
    ['white when white is given and the colours are inverted', { color: 'white', invertColor: true }, 'white'],
    ['black when inverted without a colour', { invertColor: true }, 'black'],
    ['none of its own with a colour class', { colorClass: 'Qor-TemplateBackgroundPrimary', color: '#f00' }, undefined],
  ])('draws its dots %s', (_case, props, color) => {
    expect(new QorLoaderController(props).dotColor).toBe(color);
  });

  it.each([
    [undefined, 2],
    ['4', 4],
    [1, 1],
    [7, 2],
  ])('takes the type %s as %i', (type, expected) => {
    expect(new QorLoaderController({ type }).type).toBe(expected);
  });

  it('draws four coloured dots of type 2, hidden while not shown', async () => {
    const wrapper = mount(QorLoader, { props: { show: false, invertColor: true, classes: 'my-loader', classesInnerLoader: 'tiny' } });
    await flushPromises();
    const root = wrapper.get('.QorLoader');
    expect(root.classes()).toEqual(['QorLoader', 'my-loader', 'hidden', 'QorLoader--Inverted', 'type-2']);
    expect(wrapper.get('.lds-ellipsis').classes()).toEqual(['lds-ellipsis', 'lds-ellipsis-inverted', 'tiny']);
    const dots = wrapper.findAll('.lds-ellipsis > div');
    expect(dots.map((dot) => dot.attributes('style'))).toEqual(Array(4).fill('background-color: black;'));
    await wrapper.setProps({ show: true });
    expect(root.classes()).not.toContain('hidden');
  });

  it('draws the sphere of the start page from the texts written in its markup', async () => {
    const wrapper = mount(QorLoader, { props: { show: 'true', type: '4' }, attrs: { class: 'QorLoader-Main' } });
    await flushPromises();
    expect(wrapper.get('.QorLoader').classes()).toEqual(['QorLoader', 'type-4', 'QorLoader-Main']);
    expect(wrapper.find('.sphere-fill-loader').exists()).toBe(true);
  });
});

describe('qorEmptyContent', () => {
  it('shows the empty-list text with the translated word, and the extra sentence', async () => {
    const wrapper = mount(QorEmptyContent, { props: { what: 'COMMON.ENTITIES.CUSTOMERS', phrase: 'HINT.PULL', visible: true, classesInnerWhat: 'bold' } });
    await flushPromises();
    expect(wrapper.findAll('.QorEmptyContent-Content').map((p) => p.text())).toEqual(['There are no customers to show', 'Pull down to refresh']);
    expect(wrapper.get('.QorEmptyContent-Content').classes()).toContain('bold');
  });

  it('keeps the text it made at creation when what changes later, and hides while not visible', async () => {
    const wrapper = mount(QorEmptyContent, { props: { what: 'COMMON.ENTITIES.CUSTOMERS', visible: true } });
    await flushPromises();
    await wrapper.setProps({ what: 'COMMON.ENTITIES.PRODUCTS', visible: false });
    expect(wrapper.get('.QorEmptyContent-Content').text()).toBe('There are no customers to show');
    expect(wrapper.get('.QorEmptyContent').attributes('style')).toContain('display: none');
  });
});
