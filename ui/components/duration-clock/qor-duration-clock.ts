import type { ComponentObjectPropsOptions } from 'vue';
import { COLORS } from '../../../core/constants/framework-constants';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { numberProp, textProp } from '../props';

export interface QorDurationClockProps {
  value?: number | string;
  levelsRange?: number | string;
  firstLevelPrimary?: string;
  firstLevelSecondary?: string;
  secondLevelPrimary?: string;
  secondLevelSecondary?: string;
  thirdLevelPrimary?: string;
  thirdLevelSecondary?: string;
  classes?: string;
  classesInnerClock?: string;
  classesInnerText?: string;
}


export const QOR_DURATION_CLOCK_PROPS: ComponentObjectPropsOptions<QorDurationClockProps> = {
  value: numberProp(),
  levelsRange: numberProp(),
  firstLevelPrimary: textProp,
  firstLevelSecondary: textProp,
  secondLevelPrimary: textProp,
  secondLevelSecondary: textProp,
  thirdLevelPrimary: textProp,
  thirdLevelSecondary: textProp,
  classes: textProp,
  classesInnerClock: textProp,
  classesInnerText: textProp,
};

export const DEFAULT_LEVELS_RANGE = 60;
const MAX_LEVEL = 3;

/** One entry per 5 minutes of an hour: the first gradient's angle and the colour slot of the moving half. */
export const CLOCK_STEPS: Readonly<Record<number, { angle: number; slot: 1 | 2 }>> = {
  5: { angle: 120, slot: 2 },
  10: { angle: 150, slot: 2 },
  15: { angle: 180, slot: 2 },
  20: { angle: 210, slot: 2 },
  25: { angle: 240, slot: 2 },
  30: { angle: 270, slot: 2 },
  35: { angle: 120, slot: 1 },
  40: { angle: 150, slot: 1 },
  45: { angle: 180, slot: 1 },
  50: { angle: 210, slot: 1 },
  55: { angle: 240, slot: 1 },
  60: { angle: 270, slot: 1 },
};

/** What the clock face shows for a number of minutes. */
export interface ClockFace {
  /** 0 below one minute. */
  level: number;
  step: number;
  style: Record<string, string>;
  text: string;
}

type LevelColours = [primary: string, secondary: string];

function minutesOf(value: unknown): number {
  const minutes = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(minutes) ? minutes : Number.NaN;
}

/** The step table's entry nearest a number of minutes within the hour. */
export function nearestStep(minutesInHour: number): number {
  return Math.min(60, Math.max(5, Math.round(minutesInHour / 5) * 5));
}

/** A clock face: the level's colours, the step's gradients, white text at the third level. */
export function clockFace(value: unknown, rangeValue: unknown, levels: readonly LevelColours[]): ClockFace {
  const minutes = minutesOf(value);
  if (!(minutes >= 1)) {
    // below a minute there is no level: a plain face in the first level's secondary colour
    return { level: 0, step: 0, style: { backgroundColor: levels[0][1], color: '#000' }, text: '0m' };
  }
  const given = minutesOf(rangeValue);
  const range = given > 0 ? given : DEFAULT_LEVELS_RANGE;
  const level = Math.min(MAX_LEVEL, Math.ceil(minutes / range));
  const step = minutes % 60 === 0 ? 60 : minutes % 60;
  const entry = CLOCK_STEPS[nearestStep(step)];
  const [primary, secondary] = levels[level - 1];
  const moving = entry.slot === 1 ? primary : secondary;
  return {
    level,
    step,
    style: {
      backgroundColor: primary,
      backgroundImage: `linear-gradient(${entry.angle}deg, transparent 50%, ${moving} 50%), linear-gradient(90deg, ${secondary} 50%, transparent 50%)`,
      color: level === MAX_LEVEL ? '#FFF' : '#000',
    },
    text: `${minutes}m`,
  };
}

/** A number of minutes as a filled clock face whose colour tells how many hours it spans; drawn once. */
export class QorDurationClockController {
  face: ClockFace = { level: 0, step: 0, style: {}, text: '' };

  constructor(private readonly props: Readonly<QorDurationClockProps>) {}

  init(): void {
    const { props } = this;
    this.face = clockFace(props.value, props.levelsRange, [
      [props.firstLevelPrimary || COLORS.PRIMARY.GREEN, props.firstLevelSecondary || COLORS.PRIMARY.LIGHT_GREEN],
      [props.secondLevelPrimary || COLORS.PRIMARY.AMBER, props.secondLevelSecondary || COLORS.PRIMARY.YELLOW],
      [props.thirdLevelPrimary || COLORS.PRIMARY.DEEP_ORANGE, props.thirdLevelSecondary || COLORS.PRIMARY.ORANGE],
    ]);
  }
}

/** `<qor-duration-clock :value="45" levels-range="60">`. */
export const qorDurationClock = defineQorComponent<QorDurationClockProps, NoEmits, QorDurationClockController>({
  name: 'qorDurationClock',
  props: QOR_DURATION_CLOCK_PROPS,
  controller: ({ props }) => new QorDurationClockController(props),
});
