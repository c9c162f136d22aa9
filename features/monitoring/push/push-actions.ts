import type { PushCategories } from '../../../core/bridge/native-bridge';
import type { TaggedLogger } from '../../../core/logging/logger';

/** The one action offered: add the event of a push to the calendar. */
export const SCHEDULE_IN_CALENDAR = 'scheduleEventInCalendar';
export const EVENT_CONFIRMED = 'EVENT_CONFIRMED';
export const ADD_TO_CALENDAR_KEY = 'COMMON.ACTIONS.EVENTS.ADD_TO_CALENDAR';

/** The platform word of the push stack: none off the phone. */
export type PushPlatform = 'ios' | 'android' | undefined;

/** The action configuration: the callback names on Android, the categories on iOS, empty elsewhere. */
export type PushActionConfiguration = string[] | PushCategories;

export interface PushActionsDependencies {
  mobile: boolean;
  /** The build's platform name ("ANDROID", "IOS", "HUAWEI"). */
  platformName: string;
  translate: (key: string) => string;
  logger: Pick<TaggedLogger, 'debug' | 'warn'>;
}

/** The push action buttons of the platform. */
export class PushActions {
  static readonly NAME = '$$PushActions';

  constructor(private readonly dependencies: PushActionsDependencies) {}

  /** Never rejects; the iOS button's title is read in the current language at each call. */
  retrievePushType(): Promise<PushActionConfiguration> {
    const { mobile, platformName, translate, logger } = this.dependencies;
    logger.debug('retrieving push actions...');
    if (!mobile) return Promise.resolve({});
    if (platformName === 'ANDROID') return Promise.resolve([SCHEDULE_IN_CALENDAR]);
    if (platformName === 'IOS') {
      return Promise.resolve({ [EVENT_CONFIRMED]: { yes: { callback: SCHEDULE_IN_CALENDAR, title: translate(ADD_TO_CALENDAR_KEY), foreground: false, destructive: false } } });
    }
    logger.warn("Attention: platform wasn't recognized!");
    return Promise.resolve({});
  }
}

/** The callback names of a configuration for the platform word, in order of first appearance; none for a malformed one. */
export function actionCallbacks(configuration: unknown, platform: 'ios' | 'android'): string[] {
  if (platform === 'android') return Array.isArray(configuration) ? configuration.filter((name): name is string => typeof name === 'string' && name !== '') : [];
  const names: string[] = [];
  if (typeof configuration !== 'object' || configuration === null || Array.isArray(configuration)) return names;
  for (const buttons of Object.values(configuration as Record<string, unknown>)) {
    if (typeof buttons !== 'object' || buttons === null) continue;
    for (const button of Object.values(buttons as Record<string, unknown>)) {
      const callback = (button as { callback?: unknown } | null)?.callback;
      if (typeof callback === 'string' && callback !== '' && !names.includes(callback)) names.push(callback);
    }
  }
  return names;
}

/** Three button operations kept for the platform's button ids; they do nothing. */
export class PushActionsCallback {
  static readonly NAME = '$$PushActionsCallback';

  no(): void {}

  url(): void {}

  yes(): void {}
}
