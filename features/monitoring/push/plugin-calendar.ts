import type { CalendarPlugin } from '../../../core/bridge/native-bridge';
import type { TaggedLogger } from '../../../core/logging/logger';

/** What every calendar operation takes: the dates are required; any value but a text becomes the empty text. */
export interface CalendarEventDescription {
  startDate: Date | number | string;
  endDate: Date | number | string;
  title?: unknown;
  notes?: unknown;
  location?: unknown;
}

/** The description as the plugin takes it. */
export interface CalendarEvent {
  startDate: Date;
  endDate: Date;
  title: string;
  notes: string;
  location: string;
}

export interface CalendarAdapterDependencies {
  /** The bridge's calendar plugin; missing off the phone. */
  plugin: () => CalendarPlugin | undefined;
  isIos: () => boolean;
  logger: Pick<TaggedLogger, 'warn' | 'error'>;
  console: Pick<Console, 'error'>;
  /** Waits the given milliseconds. */
  wait?: (milliseconds: number) => Promise<void>;
}

/** How long the second access check waits after the request. */
export const CALENDAR_RECHECK_MS = 1500;

const asDate = (value: Date | number | string): Date => (value instanceof Date ? value : new Date(value));
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

type EventCall = 'findEvent' | 'deleteEvent' | 'createEvent' | 'createEventInteractively';

/** The device calendar: find, erase and create an event, and the read and write access. Rejections carry no value. */
export class PluginCalendarAdapter {
  static readonly NAME = '$$PluginCalendarAdapter';

  constructor(private readonly dependencies: CalendarAdapterDependencies) {}

  find(description: CalendarEventDescription): Promise<unknown> {
    return this.call('findEvent', description, 'Error while checking event in calendar');
  }

  erase(description: CalendarEventDescription): Promise<void> {
    return this.call('deleteEvent', description).then(() => undefined);
  }

  /** Directly on iOS; elsewhere through the system's event editor. */
  create(description: CalendarEventDescription): Promise<void> {
    return this.call(this.dependencies.isIos() ? 'createEvent' : 'createEventInteractively', description).then(() => undefined);
  }

  /** Resolves with read and write access; asks for it once, checks again 1500 ms later, else rejects. */
  async isAuthorized(): Promise<void> {
    if (await this.granted()) return;
    const plugin = this.plugin();
    await new Promise<void>((resolve) => plugin.requestReadWritePermission(resolve, () => resolve()));
    await (this.dependencies.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))))(CALENDAR_RECHECK_MS);
    if (await this.granted()) return;
    this.dependencies.logger.warn('Attention: calendar seems to be deny in user device settings');
    throw undefined;
  }

  private plugin(): CalendarPlugin {
    const plugin = this.dependencies.plugin();
    if (!plugin) throw new Error('No calendar plugin');
    return plugin;
  }

  /** Reaching no plugin rejects too (with no value), as the other operations do. */
  private granted(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      try {
        this.plugin().hasReadWritePermission((granted) => resolve(granted === true));
      } catch (error) {
        this.dependencies.logger.error('The calendar access cannot be checked', error);
        reject(undefined);
      }
    });
  }

  private call(name: EventCall, description: CalendarEventDescription, consoleLine?: string): Promise<unknown> {
    const { logger, console } = this.dependencies;
    if (!description || description.startDate === undefined || description.startDate === null || description.endDate === undefined || description.endDate === null) {
      logger.error('A start date and end date must be passed');
      return Promise.reject(undefined);
    }
    const event: CalendarEvent = {
      startDate: asDate(description.startDate),
      endDate: asDate(description.endDate),
      title: asText(description.title),
      notes: asText(description.notes),
      location: asText(description.location),
    };
    return new Promise((resolve, reject) => {
      try {
        this.plugin()[name](event.title, event.location, event.notes, event.startDate, event.endDate, (answer?: unknown) => resolve(answer), (error: unknown) => {
          logger.error(error);
          reject(undefined);
        });
      } catch (error) {
        if (consoleLine) console.error(consoleLine);
        logger.error(error);
        reject(undefined);
      }
    });
  }
}
