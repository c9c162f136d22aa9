/*
 * Checks the tap handling of `qor-go` on real anchors, without mounting a Vue component. Elements
 * get their attributes first, then `update` attaches the handlers as the directive hooks would,
 * and a dispatched click shows whether the mocked `go`, `closeMenu` or logger was called. The body
 * is emptied after each test, because the anchors are placed in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DirectiveBinding } from 'vue';
import { QorGoHandlers, readStateParams, type QorGoDependencies } from './qor-go';

/**
 * The anchor has to be in the document: the propagation check listens on the body, which a click
 * on a detached element would never reach.
 */
function link(attributes: Record<string, string>): HTMLElement {
  const element = document.createElement('a');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.body.append(element);
  return element;
}

/**
 * The resolver returns the same mocks for whatever binding it gets, so a test can inspect them
 * after the tap. The current state defaults to 'home', which makes links to 'home' the same-state
 * cases.
 */
function handlers(current = 'home') {
  const dependencies: QorGoDependencies = { currentState: () => current, go: vi.fn(), closeMenu: vi.fn(), logger: { error: vi.fn() } };
  return { go: new QorGoHandlers(() => dependencies), dependencies };
}

const binding = {} as DirectiveBinding;

describe('qorGo', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The last two rows differ in the attribute alone: 'home' through `state` does nothing, while
  // 'home' through `url` navigates although it is current, here to pass a new `tabIndex`.
  it.each<[string, Record<string, string>, { go?: [string, unknown]; close: boolean }]>([
    ['another state, with parameters', { state: 'profile', 'state-params': '{"id":7}' }, { go: ['profile', { id: 7 }], close: false }],
    ['another state, no parameters', { state: 'settings' }, { go: ['settings', undefined], close: false }],
    ['the current state as a nav option', { state: 'home', 'qor-go-is-nav-option': 'true' }, { close: true }],
    ['the current state, not a nav option', { state: 'home' }, { close: false }],
    ['the current state by url', { url: 'home', 'state-params': '{"tabIndex":1}' }, { go: ['home', { tabIndex: 1 }], close: false }],
  ])('a tap on %s', (_case, attributes, expected) => {
    const { go, dependencies } = handlers();
    const element = link(attributes);
    go.update(element, binding);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // This listener on the body would see the click if it bubbled, so its silence proves that the
    // handler stopped propagation.
    const outer = vi.fn();
    document.body.addEventListener('click', outer);
    element.dispatchEvent(event);
    document.body.removeEventListener('click', outer);
    expect(element.classList.contains('QorGo')).toBe(true);
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    if (expected.go) expect(dependencies.go).toHaveBeenCalledWith(...expected.go);
    else expect(dependencies.go).not.toHaveBeenCalled();
    expect(dependencies.closeMenu).toHaveBeenCalledTimes(expected.close ? 1 : 0);
  });

  // Two of these texts fail to parse, '{id:7}' and '{"id":'. The array and the quoted string are
  // valid JSON but no records, and are refused all the same.
  it.each(['{id:7}', '[1,2]', '"profile"', '{"id":'])('navigates nowhere and logs with state-params %s', (params) => {
    const { go, dependencies } = handlers();
    const element = link({ state: 'profile', 'state-params': params });
    go.update(element, binding);
    element.click();
    expect(dependencies.go).not.toHaveBeenCalled();
    expect(dependencies.logger.error).toHaveBeenCalledWith("The state-params of a link to 'profile' are not a JSON record");
  });

  // The two empty results differ: undefined means navigate without parameters, null means refuse
  // the tap.
  it('reads state-params as none, a record, or refused', () => {
    expect(readStateParams(null)).toBeUndefined();
    expect(readStateParams('null')).toBeUndefined();
    expect(readStateParams('{"a":{"b":1}}')).toEqual({ a: { b: 1 } });
    expect(readStateParams('1')).toBeNull();
  });

  it('replaces its handler when the state changes, adds none without a state, and removes it with the element', () => {
    const { go, dependencies } = handlers();
    const element = link({});
    go.update(element, binding);
    element.click();
    expect(element.classList.contains('QorGo')).toBe(false);
    element.setAttribute('state', 'news');
    go.update(element, binding);
    element.setAttribute('state', 'xray');
    go.update(element, binding);
    // A second update with unchanged attributes must not add a second listener. The single 'xray'
    // call below shows this, and also that the 'news' handler is gone.
    go.update(element, binding);
    element.click();
    expect(vi.mocked(dependencies.go).mock.calls).toEqual([['xray', undefined]]);
    go.remove(element);
    element.click();
    expect(dependencies.go).toHaveBeenCalledOnce();
  });
});
