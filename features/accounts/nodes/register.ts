/*
 * Registers the nodes screen's controller on a module, mapping injector services to the
 * dependencies NodesController expects.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { NodesController } from './nodes-controller';

export function register(module: ModuleBuilder): void {
  module.controller<NodesController, ScreenLocals>(
    'NodesController',
    (injector, { scope }) =>
      new NodesController({
        scope,
        xpLogin: injector.get('$$XpLogin'),
        // The variant that waits is needed, as changeNode goes home only after the drop has ended.
        dropCache: (owner) => injector.get('$$CacheDrops').dropAndWait(owner),
        modals: injector.get('$$Modal'),
        toast: injector.get('$$Toast'),
        translate: translateOf(injector).instant,
        loader: injector.get('$$Loader'),
        scroll: injector.get('$scrollDelegate'),
        // Finds the state service at the moment of navigation, not on construction.
        go: (state) => injector.get('$$State').go(state),
      }),
  );
}
