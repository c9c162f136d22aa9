/*
 * Checks how a number of minutes becomes a clock face, by running the controller directly, without
 * mounting a component or rendering a template. The tables cover the level, the step, the
 * gradients and the text, then the plain face for unusable values, then colour overrides. Expected
 * gradients are built by a local helper that repeats the format the code must produce.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { COLORS } from '../../../core/constants/framework-constants';
import { QorDurationClockController, type QorDurationClockProps } from './qor-duration-clock';

const { GREEN, LIGHT_GREEN, AMBER, YELLOW, DEEP_ORANGE, ORANGE } = COLORS.PRIMARY;

function face(props: QorDurationClockProps) {
  // The props skip Vue's prop handling here, so strings such as '45' reach the minute parsing as
  // they are.
  const controller = reactive(new QorDurationClockController(reactive(props))) as QorDurationClockController;
  controller.init();
  return controller.face;
}

const gradient = (angle: number, moving: string, secondary: string) =>
  `linear-gradient(${angle}deg, transparent 50%, ${moving} 50%), linear-gradient(90deg, ${secondary} 50%, transparent 50%)`;

describe('qorDurationClock', () => {
  // Levels round up and stop at 3: 200 / 60 gives 4, capped to 3, with step 200 % 60 = 20. An
  // exact hour counts as step 60, not 0. The angle uses the nearest multiple of 5, at least 5, so
  // step 1 takes the entry for 5 (120deg) and step 8 the one for 10 (150deg).
  it.each([
    [45, undefined, 1, 45, gradient(180, GREEN, LIGHT_GREEN), GREEN, '#000'],
    [60, undefined, 1, 60, gradient(270, GREEN, LIGHT_GREEN), GREEN, '#000'],
    [61, undefined, 2, 1, gradient(120, YELLOW, YELLOW), AMBER, '#000'],
    [68, undefined, 2, 8, gradient(150, YELLOW, YELLOW), AMBER, '#000'],
    [125, undefined, 3, 5, gradient(120, ORANGE, ORANGE), DEEP_ORANGE, '#FFF'],
    [200, undefined, 3, 20, gradient(210, ORANGE, ORANGE), DEEP_ORANGE, '#FFF'],
    [45, 30, 2, 45, gradient(180, AMBER, YELLOW), AMBER, '#000'],
    ['45', '30', 2, 45, gradient(180, AMBER, YELLOW), AMBER, '#000'],
  ])('%s minutes with range %s: level %s, step %s', (value, levelsRange, level, step, backgroundImage, backgroundColor, color) => {
    expect(face({ value, levelsRange })).toEqual({ level, step, style: { backgroundColor, backgroundImage, color }, text: `${value}m` });
  });

  it.each([[0], [-5], ['soon'], [undefined]])('%s is a plain face in the first secondary colour showing 0m', (value) => {
    expect(face({ value })).toEqual({ level: 0, step: 0, style: { backgroundColor: LIGHT_GREEN, color: '#000' }, text: '0m' });
    expect(face({ value, firstLevelSecondary: '#123456' }).style.backgroundColor).toBe('#123456');
  });

  it('takes the colours it is given over the defaults', () => {
    // 150 minutes is level 3 at step 30, hence 270deg with the secondary colour as the moving
    // half.
    expect(face({ value: 150, thirdLevelPrimary: '#111', thirdLevelSecondary: '#222' }).style).toEqual({
      backgroundColor: '#111',
      backgroundImage: gradient(270, '#222', '#222'),
      color: '#FFF',
    });
  });
});
