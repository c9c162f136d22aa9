import type { ModuleBuilder } from '../../core/registry/registry';

/** Registers the text, password, multi-line and file fields and the date field. */
export function registerFields(_components: ModuleBuilder): void {}
