/*
 * Checks the label of a period on its own and then the controller that shows it, on an event bus
 * and scope made anew for each case. Month names are read from the locale files, so the expected
 * labels depend on their contents. Labels are set through a timer, which is why the controller
 * cases run on fake timers and advance them before reading the label.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { EventBus } from '../../../../core/events/event-bus';
import { Scope } from '../../../../core/events/scope';
import type { LocaleRecord } from '../../../../core/text/locale-records';
import { REPO_ROOT } from '../../../../scripts/build/web-root';
import { MenuActionSocialActivityMonthSelectorServiceController, MONTH_SELECTOR_EVENTS, monthLabel } from './month-selector-view';
import type { MenuActionRecord } from '../menu-action';

/** The provider's answer: the action's record with the period as its data. */
const recordWith = (data: Record<string, unknown>) => ({ name: 'social_activity_month_selector', data }) as MenuActionRecord;

/**
 * Gives the locale's own list, January first, the order in which `monthLabel` pairs it with the
 * server's month names.
 */
function shortMonths(locale: string): string[] {
  const record = JSON.parse(readFileSync(path.join(REPO_ROOT, 'assets/l10n', `${locale}.json`), 'utf8')) as LocaleRecord;
  return record.DATETIME_FORMATS.SHORTMONTH;
}

describe('monthLabel', () => {
  it.each([
    ['it-it', 'dicembre', '2023', 'DIC 23'],
    ['it-it', 'Dicembre', 2023, 'DIC 23'],
    ['it-it', 'GENNAIO', '2024', 'GEN 24'],
    ['es-es', 'dicembre', '2023', 'DIC 23'],
    ['fr-ch', 'dicembre', '2023', 'DÉC 23'],
    ['de-ch', 'marzo', '2025', 'MÄRZ 25'],
    ['en-it', 'settembre', '2024', 'SEPT 24'],
    ['it-it', 'December', '2023', undefined],
    ['it-it', 'dicembre', undefined, undefined],
    ['it-it', 'dicembre', '', undefined],
    ['it-it', undefined, '2023', undefined],
  ])('with %s, %s of %s gives %s', (locale, initiativePeriod, initiativeYear, label) => {
    // "marzo" has index 2, which in de-ch gives "MÄRZ", and characters three and four of "2025"
    // give "25". "December" is not among the server's names, so it has no label.
    expect(monthLabel({ initiativePeriod, initiativeYear }, shortMonths(locale))).toBe(label);
  });
});

describe('MenuActionSocialActivityMonthSelectorServiceController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function view() {
    const bus = new EventBus();
    const scope = new Scope(bus).child();
    const ready = vi.fn();
    // Subscribed before `init`, because the ready event is sent during that call.
    bus.on(MONTH_SELECTOR_EVENTS.READY, ready);
    const controller = reactive(new MenuActionSocialActivityMonthSelectorServiceController({ scope, shortMonths: () => shortMonths('it-it') }));
    controller.init();
    return { bus, scope, controller, ready };
  }

  it('says it is ready once, and takes the label from the record on the next tick', () => {
    const { bus, controller, ready } = view();
    expect(ready).toHaveBeenCalledTimes(1);
    bus.broadcast(MONTH_SELECTOR_EVENTS.INIT, recordWith({ initiativePeriod: 'dicembre', initiativeYear: '2023' }));
    // Still empty here: the broadcast has only scheduled the change, and advancing by 0 ms runs
    // it.
    expect(controller.label).toBe('');
    vi.advanceTimersByTime(0);
    expect(controller.label).toBe('DIC 23');
  });

  it.each([
    ['a new period', 'MAR 24', { initiativePeriod: 'marzo', initiativeYear: '2024', initiativePeriodId: 7 }],
    ['a period without year', 'DIC 23', { initiativePeriod: 'marzo' }],
    ['an unknown month', 'DIC 23', { initiativePeriod: 'March', initiativeYear: '2024' }],
  ])('on an update with %s the label is %s', (_case, label, period) => {
    const { bus, controller } = view();
    bus.broadcast(MONTH_SELECTOR_EVENTS.INIT, recordWith({ initiativePeriod: 'dicembre', initiativeYear: '2023' }));
    // For a new period two labels are due and the later one wins. The other two periods give no
    // label, so the one from the first broadcast stays.
    bus.broadcast(MONTH_SELECTOR_EVENTS.UPDATE, period);
    vi.advanceTimersByTime(0);
    expect(controller.label).toBe(label);
  });

  it('hears nothing once its scope has ended, and sets no label that was due', () => {
    const { bus, scope, controller } = view();
    bus.broadcast(MONTH_SELECTOR_EVENTS.UPDATE, { initiativePeriod: 'aprile', initiativeYear: '2024' });
    // Ends the scope between two updates: the first label is already scheduled, the second update
    // comes too late. If either got through, the label would not be empty.
    scope.destroy();
    bus.broadcast(MONTH_SELECTOR_EVENTS.UPDATE, { initiativePeriod: 'marzo', initiativeYear: '2024' });
    vi.advanceTimersByTime(0);
    expect(controller.label).toBe('');
  });
});
