import type { EventBus } from '../events/event-bus';

export const DTO_ENDED = 'DTO#Ended';
export const DTO_ENDED_RECEIVED = 'DTO#EndedReceived';
export const ANNOUNCE_EVERY_MS = 500;
export const ANNOUNCE_FOR_MS = 5000;

/**
 * Broadcasts "DTO#Ended" at once and every 500 ms until the first "DTO#EndedReceived" or 5000 ms have passed.
 * One acknowledgement stops every announcement still running.
 */
export function announceEnd(bus: EventBus): () => void {
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    clearTimeout(deadline);
    clearInterval(repeat);
    removeListener();
  };
  const removeListener = bus.on(DTO_ENDED_RECEIVED, stop);
  const deadline = setTimeout(stop, ANNOUNCE_FOR_MS);
  const repeat = setInterval(() => bus.broadcast(DTO_ENDED), ANNOUNCE_EVERY_MS);
  bus.broadcast(DTO_ENDED);
  return stop;
}

declare module '../events/event-map' {
  interface EventMap {
    [DTO_ENDED]: [];
    [DTO_ENDED_RECEIVED]: [];
  }
}
