/*
 * Checks where a step back leads and with which parameters, by recording the calls to the router's
 * go.
 */
import { vi } from 'vitest';
import { NavigatorService, type HistoryPage } from './navigator';

/**
 * The service asks for the previous page and the router anew on every back call, so both are
 * handed over as functions.
 */
function navigator(previous: HistoryPage | undefined, current: Record<string, unknown> = { id: 'current' }) {
  const router = { go: vi.fn(), params: current };
  return { router, service: new NavigatorService({ previous: () => previous, router: () => router }) };
}

describe('$$Navigator', () => {
  it('goes to the previous page with its parameters, marked as a step back, the caller\'s values winning', () => {
    const { router, service } = navigator({ state: 'appointments', params: { tabIndex: 1, filters: { onlyMine: false, selectedWorkers: [3] } } });
    service.back({ tabIndex: 2, filters: { onlyMine: true } });
    // The merge is deep: onlyMine is overridden while selectedWorkers beside it stays.
    expect(router.go).toHaveBeenCalledWith('appointments', { tabIndex: 2, back: true, filters: { onlyMine: true, selectedWorkers: [3] } });
  });

  it('keeps the current parameters when the previous page asks for it', () => {
    const { router, service } = navigator({ state: 'settings', params: { _system: { backOverrideParams: true } } }, { x: 1 });
    service.back({ y: 2 });
    // The router's current parameters go out as they are, so neither y nor the back mark reaches
    // go.
    expect(router.go).toHaveBeenCalledWith('settings', { x: 1 });
  });

  // A null state and a missing page both end the call before any navigation.
  it.each([
    ['a previous page without state', { state: null, params: {} }],
    ['no history at all', undefined],
  ])('does nothing with %s', (_case, previous) => {
    const { router, service } = navigator(previous);
    service.back();
    expect(router.go).not.toHaveBeenCalled();
  });
});
