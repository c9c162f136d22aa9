import type { ModuleBuilder } from '../../core/registry/registry';

/** Registers the choice fields and the app's one button. */
export function registerChoices(_components: ModuleBuilder): void {}
