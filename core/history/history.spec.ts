/*
 * Checks NavigationHistory against the real screen map, so a changed back state there can fail
 * these tests. The tests drive it through track and then read the stack, newest entry first, or
 * ask previous where the back action leads.
 */
import { describe, expect, it } from 'vitest';
import { recordingLogger } from '../dto/testing/recording-logger';
import { SCREEN_MAP } from '../routing/screen-map';
import { NavigationHistory } from './history';

function history() {
  return new NavigationHistory(SCREEN_MAP, recordingLogger());
}

describe('$$History', () => {
  it.each([
    ['login', null],
    ['home', null],
    ['settings_push', 'settings'],
    ['xray', 'xray'],
  ])('falls back to the screen map on the first screen of a start (%s)', (state, back) => {
    const navigation = history();
    navigation.track(state, { _: {} }, '', {});
    // A start has no screen to come from, so the recorded previous state is empty and previous()
    // has to use the map, which knows a name but no params.
    expect(navigation.stack[0].previous.state).toBe('');
    expect(navigation.previous()).toEqual({ state: back, params: {} });
  });

  it('removes the entry when a navigation goes back to the previous screen, adding none', () => {
    const navigation = history();
    navigation.track('home', { _: {} }, '', {});
    navigation.track('appointments', { _: {}, tabIndex: 1 }, 'home', { _: {} });
    // The params are those home had when it was left, so going back restores them.
    expect(navigation.previous()).toEqual({ state: 'home', params: { _: {} } });
    // The leading "/" is removed before the comparison, so '/home' matches the 'home' that the
    // newest entry came from. That entry is dropped, leaving the one for home itself.
    navigation.track('/home', { _: {} }, 'appointments', { _: {}, tabIndex: 1 });
    expect(navigation.stack).toHaveLength(1);
    expect(navigation.stack[0].current.state).toBe('home');
  });

  it('leaves the stack as it was for a navigation flagged avoidHistoryTracking', () => {
    const navigation = history();
    navigation.track('home', { _: {} }, '', {});
    navigation.track('settings', { _: {} }, 'home', { _: {} });
    navigation.track('change_password', { _: { avoidHistoryTracking: true } }, 'settings', { _: {} });
    // The flagged navigation returns before anything is stored, so settings stays newest and back
    // still leads to home.
    expect(navigation.stack.map((entry) => entry.current.state)).toEqual(['settings', 'home']);
    expect(navigation.previous().state).toBe('home');
  });

  it('falls back for the screen reached last once the stack is empty', () => {
    const navigation = history();
    navigation.track('home', { _: {} }, '', {});
    navigation.track('settings_push', { _: {} }, 'home', { _: {} });
    navigation.empty();
    expect(navigation.stack).toEqual([]);
    // Emptying removes the entries but not the remembered current screen, settings_push, whose
    // back state is settings.
    expect(navigation.previous()).toEqual({ state: 'settings', params: {} });
    navigation.track('profile', { _: {} }, 'settings_push', {});
    // Drops the only entry, the one just added for profile.
    navigation.shift();
    expect(navigation.stack).toEqual([]);
  });

  it('keeps the back state of every screen', () => {
    // A partial match: the map may hold more screens. The null for login means there is no back
    // state, not a missing entry.
    expect(history().pagesBackFallback).toMatchObject({ appointments: 'home', widget_blocked: 'login', general_view: 'home', login: null });
  });
});
