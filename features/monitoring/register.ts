import type { Registry } from '../../core/registry/registry';
import { registerNotificationCentre } from './notification-registrations';

/** The monitoring area's services, registered at start. */
export function registerMonitoring(registry: Registry): void {
  registerNotificationCentre(registry);
}
