import type { Registry } from '../../core/registry/registry';
import { registerDeveloperAction } from './dev-action-registrations';

/** The daily-work area's services, registered at start. */
export function registerDaily(registry: Registry): void {
  registerDeveloperAction(registry);
}
