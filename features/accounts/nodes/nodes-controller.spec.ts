/*
 * Checks NodesController without a server or a drawn screen. The screen helper builds the
 * controller on a real Scope and event bus, replaces the other dependencies with stubs, and
 * returns the stubs that the cases inspect. The cases follow the worker's path: loading the nodes,
 * confirming a switch, a refused switch, and leaving the screen halfway through one.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { UserInfo, UserNode } from '../salon/salon-context-types';
import { NodesController } from './nodes-controller';

const CENTRO: UserNode = { nodeId: 101, description: 'Salone Demo Centro', alias: 'Centro', logo: { uid: 'logo-101' } };
const STAZIONE: UserNode = { nodeId: 102, description: 'Salone Demo Stazione', alias: 'Stazione' };
const LAGO: UserNode = { nodeId: 103, description: 'Salone Lago', alias: 'Lago' };

/**
 * By default three nodes are selected, 102 is the preferred one and each call succeeds; a case
 * overrides only what it tests. The modal stub records the configuration in opened and returns a
 * promise that never settles, so a case confirms by calling the model's onConfirm itself.
 */
function screen(options: { selected?: UserNode[]; preferred?: number; info?: () => Promise<never>; update?: () => Promise<unknown>; dropCache?: () => Promise<void> } = {}) {
  const scope = new Scope(new EventBus());
  const info: UserInfo = { type: 'manager', language: 'it', selected: options.selected ?? [CENTRO, STAZIONE, LAGO], preferred: options.preferred ?? 102, fbConnected: false, appleIdConnected: false, passwordChangeRequired: false };
  const opened: ModalConfiguration[] = [];
  const toast = { success: vi.fn(), error: vi.fn() };
  const go = vi.fn();
  const update = vi.fn(options.update ?? (() => Promise.resolve({})));
  const dropCache = vi.fn(options.dropCache ?? (() => Promise.resolve()));
  const loader = { stop: vi.fn() };
  const controller = new NodesController({
    scope,
    xpLogin: { info: options.info ?? (() => Promise.resolve({ data: info } as never)), update },
    dropCache,
    modals: { create: (configuration) => (opened.push(configuration), new Promise(() => undefined)), close: vi.fn() },
    toast,
    // The marks around the key show that a toast got the translated text and not the bare key.
    translate: (key) => `«${key}»`,
    loader,
    scroll: { resize: vi.fn() },
    go,
  });
  return { scope, controller, opened, toast, go, update, dropCache, loader };
}

describe('the salon nodes screen', () => {
  it('shows the active node and, in the list order, every other one; the loader stops after 1 s', async () => {
    const { controller, loader } = screen();
    await controller.init();
    // Preferred id 102 picks STAZIONE, the second entry; the others keep their order around the
    // gap, 101 then 103.
    expect(controller.node).toBe(STAZIONE);
    expect(controller.others).toEqual([CENTRO, LAGO]);
    expect(controller.several).toBe(true);
    expect(loader.stop).toHaveBeenCalledWith(1);
  });

  // A single node is still shown as the active one, but leaves nothing to switch to. A failed read
  // ends in the same empty list, without init rejecting, and the loader stops in both cases.
  it.each([
    ['one node', { selected: [CENTRO], preferred: 101 }, CENTRO, false],
    ['a failed read', { info: () => Promise.reject(new Error('offline')) as Promise<never> }, undefined, false],
  ] as [string, Parameters<typeof screen>[0], UserNode | undefined, boolean][])('with %s shows no list', async (_, options, node, several) => {
    const { controller, loader } = screen(options);
    await controller.init();
    expect([controller.node, controller.several, controller.others]).toEqual([node, several, []]);
    expect(loader.stop).toHaveBeenCalledWith(1);
  });

  it('asks before switching, naming the salon; confirming changes the node, drops the cache, then says so and goes home', async () => {
    const { controller, opened, update, dropCache, toast, go, scope } = screen();
    await controller.init();
    controller.showChangeNodeModal(LAGO);
    // Stands in for the worker's tap on confirm; awaiting onConfirm waits for the whole change, as
    // it returns the promise of changeNode.
    const model = opened[0]!.model as { message: string; messageParams: object; onConfirm(): Promise<void> };
    expect([model.message, model.messageParams, opened[0]!.dismissible]).toEqual(['PAGES.NODES.COMPONENTS.MODALS.AFTER_SELECT', { name: 'Salone Lago' }, true]);
    await model.onConfirm();
    expect(update).toHaveBeenCalledWith({ nodeId: 103 });
    expect(dropCache).toHaveBeenCalledWith(scope);
    expect(toast.success).toHaveBeenCalledWith('«PAGES.NODES.MESSAGES.NODE_CHANGE_SUCCESS»');
    expect(go).toHaveBeenCalledWith('home');
  });

  it('a refused change says that sending failed, drops nothing and stays', async () => {
    // The rejection carries a server message, and the toast must show the general key instead of
    // it.
    const { controller, dropCache, toast, go } = screen({ update: () => Promise.reject({ status: 403, data: { message: 'secret detail' } }) });
    await controller.changeNode(103);
    expect(toast.error).toHaveBeenCalledWith('«COMMON.ERRORS.DATA_SEND_FAIL»');
    expect(dropCache).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('a screen left while the cache drops goes nowhere', async () => {
    // Set only once dropCache is called, which lets the case decide when the cache drop ends.
    let finish!: () => void;
    const { controller, scope, go, toast } = screen({ dropCache: () => new Promise<void>((resolve) => (finish = resolve)) });
    const change = controller.changeNode(103);
    // Gives changeNode the chance to get past update and into dropCache; before that, finish has
    // no value to call.
    await Promise.resolve();
    // The scope has to go before finish is called, because changeNode looks at scope.destroyed
    // only after the drop has ended.
    scope.destroy();
    finish();
    await change;
    expect(go).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
  });
});
