import { describe, expect, it, vi } from 'vitest';
import { DTO_ENDED } from '../dto/end-announcement';
import { STATE_CHANGE_START } from '../routing/router-events';
import { EventBus } from './event-bus';

/** A name as markup gives it (`list-id`, `qor-last-event`): known only as a string. */
const MARKUP_EVENT: string = 'contactsReady';

describe('EventBus', () => {
  it('delivers a broadcast to every listener in order and stops delivering after removal', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const removeFirst = bus.on(MARKUP_EVENT, (params) => void calls.push(`first ${String(params)}`));
    bus.on(MARKUP_EVENT, (params) => void calls.push(`second ${String(params)}`));
    bus.broadcast(MARKUP_EVENT, 'a');
    removeFirst();
    bus.broadcast(MARKUP_EVENT, 'b');
    expect(calls).toEqual(['first a', 'second a', 'second b']);
  });

  it('keeps delivering when one listener throws', () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const later = vi.fn();
    bus.on(DTO_ENDED, () => {
      throw new Error('boom');
    });
    bus.on(DTO_ENDED, later);
    bus.broadcast(DTO_ENDED);
    expect(later).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('once listens to one broadcast only', () => {
    const bus = new EventBus();
    const listener = vi.fn();
    bus.once(MARKUP_EVENT, listener);
    bus.broadcast(MARKUP_EVENT, 1);
    bus.broadcast(MARKUP_EVENT, 2);
    expect(listener).toHaveBeenCalledExactlyOnceWith(1);
  });
});

/** Never run: `npm run typecheck` fails as soon as one of these compiles. */
function eventsThatMustNotCompile(bus: EventBus): void {
  // @ts-expect-error a misspelt name
  bus.broadcast('DTO#Endd');
  // @ts-expect-error an event without a payload given one
  bus.broadcast(DTO_ENDED, 1);
  // @ts-expect-error a payload missing
  bus.broadcast(STATE_CHANGE_START);
  // @ts-expect-error a wrong payload
  bus.broadcast(STATE_CHANGE_START, { to: 'home' });
  // @ts-expect-error a listener that reads what the payload lacks
  bus.on(STATE_CHANGE_START, (event) => event.target);
}
void eventsThatMustNotCompile;
