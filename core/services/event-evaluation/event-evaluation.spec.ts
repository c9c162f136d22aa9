/*
 * Checks the `EventEvaluation` predicates against a fixed clock, so that the time limits can be
 * hit exactly.
 */
import { describe, expect, it } from 'vitest';
import { EventEvaluation, type EvaluatedEvent } from './event-evaluation';

const NOW = 1_700_000_000;
/**
 * The service expects a clock in milliseconds while event starts are in seconds, hence the factor
 * 1000.
 */
const evaluation = (developmentBuild = false) => new EventEvaluation(developmentBuild, () => NOW * 1000);

describe('EventEvaluation', () => {
  // Both predicates run on each row, which shows that offers move a client's wish from
  // counter-offer to pending and that an appointment is neither.
  it.each<[string, EvaluatedEvent, boolean, boolean]>([
    ['a wish of the salon', { type: 'Wish', owner: 'Node' }, true, false],
    ['a client wish with a worker offer', { type: 'Wish', owner: 'Client', workerAvailableOptions: [1] }, true, false],
    ['a client wish with another worker offer', { type: 'Wish', owner: 'Client', otherWorkerAvailableOptions: [1] }, true, false],
    ['a client wish without offers', { type: 'Wish', owner: 'Client' }, false, true],
    ['an appointment', { type: 'Event', owner: 'Client' }, false, false],
  ])('tells whether %s is pending or a counter-offer', (_case, event, pending, counteroffer) => {
    expect(evaluation().eventPending(event)).toBe(pending);
    expect(evaluation().eventCounteroffer(event)).toBe(counteroffer);
  });

  // The limit is strict: a start at exactly NOW + 86400 is not later than it, so deletion is
  // refused. The last row is a past appointment, which only the development build lets through.
  it.each<[string, EvaluatedEvent, boolean, boolean]>([
    ['a wish in two days', { type: 'Wish', start: NOW + 2 * 86400 }, false, true],
    ['a wish in exactly one day', { type: 'Wish', start: NOW + 86400 }, false, false],
    ['an appointment in two days', { type: 'Event', start: NOW + 2 * 86400 }, false, false],
    ['anything in a development build', { type: 'Event', start: NOW - 10 }, true, true],
  ])('lets %s be deleted or not', (_case, event, developmentBuild, expected) => {
    expect(evaluation(developmentBuild).eventCanDelete(event)).toBe(expected);
  });

  it.each([
    [NOW - 1, true],
    [NOW + 1, false],
  ])('counts a start at %i as historic: %j', (start, expected) => {
    expect(evaluation().historicEvent({ start })).toBe(expected);
  });
});
