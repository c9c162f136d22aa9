import type { CalendarPlugin, PushInstance, PushPlugin, PushPluginOptions } from './native-bridge';

/** How the fake push plugin answers; tests change it at any time. */
export interface FakePushScript {
  /** The system permission: the plugin's permission query and the diagnostics' notification check answer it. */
  permission: boolean;
  /** The token the platform's push service issues; null: it issues none. */
  token: string | null;
  /** Milliseconds from an initialisation to its "registration" event; null: the event never comes. */
  tokenDelay: number | null;
  /** Every initialisation throws this. */
  initFailure: string | null;
  /** Every unregistration is refused with this. */
  unregisterFailure: string | null;
}

/** One instance the fake push plugin handed out. */
export interface FakePushInstanceRecord {
  options: PushPluginOptions;
  /** Until it is unregistered. */
  live: boolean;
  /** The event names listened to, in order (a name once per listener). */
  listened: string[];
}

/** What the fake push plugin recorded. */
export interface FakePushRecord {
  instances: FakePushInstanceRecord[];
  /** Unregistrations asked for, refused ones included. */
  unregistrations: number;
  /** The notification id of every `finish`, in order. */
  finishes: (string | number | null)[];
}

/** The fake push plugin, its script and record, and the events a test raises as the platform would. */
export interface FakePush {
  plugin: PushPlugin;
  script: FakePushScript;
  record: FakePushRecord;
  /** A push reaches every live instance as "notification". */
  receive(payload: unknown): void;
  /** A tap on an action button reaches every live instance under the callback name. */
  action(name: string, payload: unknown): void;
}

export const FAKE_PUSH_TOKEN = 'simulated-push-token';

export function defaultPushScript(): FakePushScript {
  return { permission: true, token: FAKE_PUSH_TOKEN, tokenDelay: 300, initFailure: null, unregisterFailure: null };
}

interface LiveInstance {
  record: FakePushInstanceRecord;
  listeners: Map<string, ((data: unknown) => void)[]>;
  /** A registration that came before anyone listened for it. */
  pending?: unknown;
}

/** An in-memory push plugin: each instance gets its own "registration"; every other event reaches all live instances. */
export function createFakePush(script: FakePushScript = defaultPushScript()): FakePush {
  const record: FakePushRecord = { instances: [], unregistrations: 0, finishes: [] };
  const instances: LiveInstance[] = [];
  const emit = (instance: LiveInstance, event: string, data: unknown): boolean => {
    const listeners = instance.listeners.get(event) ?? [];
    listeners.forEach((listener) => listener(data));
    return listeners.length > 0;
  };
  const toLive = (event: string, data: unknown) => instances.filter((instance) => instance.record.live).forEach((instance) => emit(instance, event, data));

  const plugin: PushPlugin = {
    init(options) {
      if (script.initFailure !== null) throw new Error(script.initFailure);
      const live: LiveInstance = { record: { options, live: true, listened: [] }, listeners: new Map() };
      instances.push(live);
      record.instances.push(live.record);
      const { token, tokenDelay } = script;
      if (token !== null && tokenDelay !== null) {
        setTimeout(() => {
          if (!live.record.live) return;
          const data = { registrationId: token };
          if (!emit(live, 'registration', data)) live.pending = data;
        }, tokenDelay);
      }
      const instance: PushInstance = {
        on(event, listener) {
          live.record.listened.push(event);
          live.listeners.set(event, [...(live.listeners.get(event) ?? []), listener]);
          if (event === 'registration' && live.pending !== undefined) {
            const data = live.pending;
            live.pending = undefined;
            setTimeout(() => listener(data), 0);
          }
        },
        unregister(success, failure) {
          record.unregistrations++;
          setTimeout(() => {
            if (script.unregisterFailure !== null) return failure(script.unregisterFailure);
            live.record.live = false;
            success();
          }, 0);
        },
        finish(success, _failure, notificationId) {
          record.finishes.push(notificationId ?? null);
          setTimeout(success, 0);
        },
      };
      return instance;
    },
    hasPermission(answer) {
      setTimeout(() => answer({ isEnabled: script.permission }), 0);
    },
  };
  return { plugin, script, record, receive: (payload) => toLive('notification', payload), action: (name, payload) => toLive(name, payload) };
}

/** One event of the fake calendar. */
export interface FakeCalendarEvent {
  title: string;
  location: string;
  notes: string;
  start: string;
  end: string;
}

export interface FakeCalendarScript {
  /** Read and write access to the calendar. */
  granted: boolean;
  /** A request for access grants it. */
  grantsOnRequest: boolean;
  /** Every event operation is refused with this. */
  failure: string | null;
}

export interface FakeCalendarRecord {
  /** Every call in order ("request", "createEventInteractively Title|Place|Notes|<start ISO>|<end ISO>"). */
  calls: string[];
  events: FakeCalendarEvent[];
}

export interface FakeCalendar {
  plugin: CalendarPlugin;
  script: FakeCalendarScript;
  record: FakeCalendarRecord;
}

/** An in-memory calendar answering as its script says. */
export function createFakeCalendar(script: FakeCalendarScript = { granted: true, grantsOnRequest: true, failure: null }): FakeCalendar {
  const record: FakeCalendarRecord = { calls: [], events: [] };
  const same = (a: FakeCalendarEvent, b: FakeCalendarEvent) => a.title === b.title && a.location === b.location && a.notes === b.notes && a.start === b.start && a.end === b.end;
  type Work = (event: FakeCalendarEvent) => unknown;
  const operation =
    (name: string, work: Work) =>
    (title: string, location: string, notes: string, start: Date, end: Date, success: (answer?: never) => void, failure: (error: unknown) => void) => {
      const event = { title, location, notes, start: start.toISOString(), end: end.toISOString() };
      record.calls.push(`${name} ${title}|${location}|${notes}|${event.start}|${event.end}`);
      setTimeout(() => (script.failure !== null ? failure(script.failure) : (success as (answer: unknown) => void)(work(event))), 0);
    };
  const create: Work = (event) => void record.events.push(event);
  const plugin: CalendarPlugin = {
    hasReadWritePermission: (answer) => void setTimeout(() => answer(script.granted), 0),
    requestReadWritePermission: (success) => {
      record.calls.push('request');
      if (script.grantsOnRequest) script.granted = true;
      setTimeout(() => success?.(), 0);
    },
    findEvent: operation('findEvent', (event) => record.events.filter((held) => same(held, event))),
    deleteEvent: operation('deleteEvent', (event) => void (record.events = record.events.filter((held) => !same(held, event)))),
    createEvent: operation('createEvent', create),
    createEventInteractively: operation('createEventInteractively', create),
  };
  return { plugin, script, record };
}
