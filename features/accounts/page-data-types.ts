import type { SalonConfiguration } from './salon/salon-configuration';
import type { UserInfo } from './salon/salon-context-types';
import type { WorkerProfile } from './session/worker-types';

// The user and salon records of the page data are this area's: the loading chain keeps them as the server sends them.
declare module '../../core/dto/dto-types' {
  /** `user.info`: empty until a sign-in check has read it. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface UserInformation extends Partial<UserInfo> {}
  /** `user.profile`. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface UserProfile extends WorkerProfile {}
  /** `salon.configurations`: the server's flags by name, next to the derived ones. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SalonConfigurationFlags extends SalonConfiguration {}
}
