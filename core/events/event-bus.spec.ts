import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers a broadcast to every listener in order and stops delivering after removal', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const removeFirst = bus.on('DTO#Ended', (dto) => calls.push(`first ${String(dto)}`));
    bus.on('DTO#Ended', (dto) => calls.push(`second ${String(dto)}`));
    bus.broadcast('DTO#Ended', 'a');
    removeFirst();
    bus.broadcast('DTO#Ended', 'b');
    expect(calls).toEqual(['first a', 'second a', 'second b']);
  });

  it('keeps delivering when one listener throws', () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const later = vi.fn();
    bus.on('x', () => {
      throw new Error('boom');
    });
    bus.on('x', later);
    bus.broadcast('x');
    expect(later).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('once listens to one broadcast only', () => {
    const bus = new EventBus();
    const listener = vi.fn();
    bus.once('DTO#EndedReceived', listener);
    bus.broadcast('DTO#EndedReceived', 1);
    bus.broadcast('DTO#EndedReceived', 2);
    expect(listener).toHaveBeenCalledExactlyOnceWith(1);
  });
});
