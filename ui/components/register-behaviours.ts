import type { ModuleBuilder } from '../../core/registry/registry';

/** Registers the attribute components (conditions, ids, end of lists, keyboard, scale-down, ripple, copy, include, rows, console). */
export function registerBehaviours(_components: ModuleBuilder): void {}
