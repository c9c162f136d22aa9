/*
 * Loads the worker's salon nodes, tells the active one from the rest, and switches to another
 * after a confirmation. init fills the node list from the user info; showChangeNodeModal opens the
 * question, and its confirm handler runs changeNode. That saves the choice, empties the response
 * cache and goes home, in this order. The controller reaches services only through the
 * dependencies it is given.
 */
import type { Scope } from '../../../core/events/scope';
import type { HttpAnswer } from '../../../core/http/http-types';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { MESSAGE_CONTENT } from '../../../ui/components/modal/modal-service';
import type { UserInfo, UserNode } from '../salon/salon-context-types';

export const NODES_LAST_ITEM_EVENT = 'qorNodesLastItemPrinted';

declare module '../../../core/events/event-map' {
  interface EventMap {
    [NODES_LAST_ITEM_EVENT]: [params?: unknown];
  }
}
/**
 * In milliseconds, counted from the last event received.
 */
export const NODES_RESIZE_DELAY = 300;
export const CHANGE_NODE_FOOTER = 'templates/modals/common/modal-common-footer-close-confirm';

export interface NodesDependencies {
  scope: Scope;
  xpLogin: { info(): Promise<HttpAnswer<UserInfo>>; update(node: { nodeId: number }): Promise<unknown> };
  /** Empties the whole response cache and resolves once it is done (or given up on). */
  dropCache(scope: Scope): Promise<void>;
  modals: { create(configuration: ModalConfiguration, scope?: Scope): Promise<unknown>; close(id?: string | null): void };
  toast: { success(message: string): unknown; error(message: string): unknown };
  translate(key: string, params?: Readonly<Record<string, unknown>>): string;
  loader: { stop(delay?: number): unknown };
  scroll: { resize(): void };
  go(state: string): unknown;
}

/** The salon node the worker works for, and the switch to another one. */
export class NodesController {
  nodes: UserNode[] = [];
  node: UserNode | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly dependencies: NodesDependencies) {}

  async init(): Promise<void> {
    const { scope, xpLogin, loader, scroll } = this.dependencies;
    // Registered before the read starts, so an event that arrives during it is not missed.
    scope.on(NODES_LAST_ITEM_EVENT, () => {
      // Each new event restarts the wait, so a burst of them leads to one resize.
      clearTimeout(this.timer);
      this.timer = setTimeout(() => scroll.resize(), NODES_RESIZE_DELAY);
    });
    try {
      const info = (await xpLogin.info()).data;
      this.nodes = info.selected ?? [];
      // Stays undefined when the preferred id is not in the list; others then holds every node.
      this.node = this.nodes.find((node) => node.nodeId === info.preferred);
    } catch {
      // A failed read leaves an empty screen rather than a rejected init, and the loader below is
      // still stopped.
      this.nodes = [];
      this.node = undefined;
    }
    void loader.stop(1);
  }

  /** The nodes besides the active one, in the order of the list. */
  get others(): UserNode[] {
    return this.nodes.filter((node) => node.nodeId !== this.node?.nodeId);
  }

  get several(): boolean {
    return this.nodes.length > 1;
  }

  /** Asks before switching to that node. */
  showChangeNodeModal(node: UserNode): void {
    const { modals, scope } = this.dependencies;
    const configuration: ModalConfiguration = {
      contentUrl: MESSAGE_CONTENT,
      footerUrl: CHANGE_NODE_FOOTER,
      dismissible: true,
      model: {
        message: 'PAGES.NODES.COMPONENTS.MODALS.AFTER_SELECT',
        messageParams: { name: node.description },
        onConfirm: () => {
          // Runs on confirm, when configuration has long been assigned; the id from getId wins
          // over the plain id field.
          modals.close(configuration.getId?.() ?? configuration.id);
          return this.changeNode(node.nodeId);
        },
      },
    };
    void modals.create(configuration, scope);
  }

  /** Makes that node the worker's; every cached answer goes, and home reads the new salon. */
  async changeNode(nodeId: number): Promise<void> {
    const { xpLogin, dropCache, scope, toast, translate, go } = this.dependencies;
    try {
      // A refused update ends the change here, with the cache untouched and the worker still on
      // this screen.
      await xpLogin.update({ nodeId });
    } catch {
      void toast.error(translate('COMMON.ERRORS.DATA_SEND_FAIL'));
      return;
    }
    // Awaited before going home, otherwise home could still be served answers cached for the
    // previous salon.
    await dropCache(scope);
    // The worker may have left during the wait; the node is changed by then, but a toast and a
    // jump home would disturb the next screen.
    if (scope.destroyed) return;
    void toast.success(translate('PAGES.NODES.MESSAGES.NODE_CHANGE_SUCCESS'));
    void go('home');
  }

  destroy(): void {
    // Cancels a resize still waiting for its delay.
    clearTimeout(this.timer);
  }
}
