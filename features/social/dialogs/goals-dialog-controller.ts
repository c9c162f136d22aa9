import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { readNumber } from '../loose-values';
import type { InitiativePeriod, PeriodContext, RevenueTarget, SocialTarget } from '../social-activity-records';
import type { TargetGroups } from '../social-utilities-types';

const GOALS = 'PAGES.SOCIAL_ACTIVITY_OPERATIVE_RESULTS_DETAILS.COMPONENTS.MODAL.GOALS.SECTIONS.REVENUE';

/** The goals dialog's model. */
export interface GoalsModel {
  targets: TargetGroups;
  config: PeriodContext;
  /** The periods the screen last read for its period dialog; not shown. */
  list?: readonly InitiativePeriod[];
  opts?: unknown;
  onCloseEnd?: (opts?: unknown) => void;
  onClose?: () => void;
}

export interface GoalsLocals {
  modal: ModalConfiguration;
  model: GoalsModel | null;
}

/** One initiative's activity goal. */
export interface InitiativeGoal {
  initiativeId: string;
  title: string;
  target: SocialTarget['target'];
}

/** A line of the revenue section: a heading has no amount; `amount` null shows empty. */
export interface RevenueLine {
  key: string;
  heading: boolean;
  amount: number | null;
}

type AmountField = Exclude<keyof RevenueTarget, 'type'>;

const CATEGORIES: readonly { name: 'SERVICES' | 'PRODUCTS' | 'CARDS'; fields: readonly [AmountField, AmountField, AmountField] }[] = [
  { name: 'SERVICES', fields: ['minWorkerServRevenue', 'medWorkerServRevenue', 'highWorkerServRevenue'] },
  { name: 'PRODUCTS', fields: ['minWorkerProdRevenue', 'medWorkerProdRevenue', 'highWorkerProdRevenue'] },
  { name: 'CARDS', fields: ['minWorkerCardRevenue', 'medWorkerCardRevenue', 'highWorkerCardRevenue'] },
];
const LEVELS = ['MIN', 'MED', 'HIGH'] as const;

/** An amount to show: two decimals; null for zero or missing. */
function amountOf(value: unknown): number | null {
  const number = readNumber(value);
  if (!Number.isFinite(number) || number === 0) return null;
  return Math.round(number * 100) / 100;
}

const isZero = (value: unknown) => !(readNumber(value) !== 0 && Number.isFinite(readNumber(value)));

/** The lines of the revenue section from the first "REVENUE" row; a category whose amounts are all zero is left out. */
export function revenueLines(row: RevenueTarget): RevenueLine[] {
  const line = (key: string, field?: AmountField): RevenueLine => ({ key: `${GOALS}.${key}`, heading: !field, amount: field ? amountOf(row[field]) : null });
  const lines = [
    line('GLOBAL', 'initiativeMinTeamRevenue'),
    line('INDIVIDUAL.TITLE'),
    line('INDIVIDUAL.MIN', 'minWorkerRevenue'),
    line('INDIVIDUAL.MED', 'medWorkerRevenue'),
    line('INDIVIDUAL.HIGH', 'highWorkerRevenue'),
  ];
  const shown = CATEGORIES.filter((category) => !category.fields.every((field) => isZero(row[field])));
  // The extra prize's heading goes with the services category.
  if (shown.some((category) => category.name === 'SERVICES')) lines.push(line('INDIVIDUAL.EXTRA.TITLE'));
  for (const category of shown) {
    lines.push(line(`INDIVIDUAL.EXTRA.${category.name}.TITLE`));
    category.fields.forEach((field, index) => lines.push(line(`INDIVIDUAL.EXTRA.${category.name}.${LEVELS[index]}`, field)));
  }
  return lines;
}

/** The goals of a period: the activities per initiative and the revenue thresholds. */
export class ModalSocialOperativeResultsDetailsGoalsController {
  static readonly NAME = 'ModalSocialOperativeResultsDetailsGoalsController';

  constructor(
    private readonly locals: GoalsLocals,
    private readonly modals: { close(id?: string | null): void },
  ) {}

  init(): void {
    const { model, modal } = this.locals;
    if (!model) return;
    model.onClose = () => {
      this.modals.close(modal.getId?.() ?? modal.id);
      model.onCloseEnd?.(model.opts);
    };
  }

  get config(): PeriodContext {
    return this.locals.model?.config ?? {};
  }

  private get groups(): Exclude<TargetGroups, []> {
    const targets = this.locals.model?.targets;
    return targets && !Array.isArray(targets) ? targets : {};
  }

  /** One line per initiative, by ascending id, titled by its first row. */
  get initiatives(): InitiativeGoal[] {
    const social = this.groups.SOCIAL ?? {};
    return Object.keys(social)
      .filter((id) => (social[id]?.length ?? 0) > 0)
      .sort((left, right) => readNumber(left) - readNumber(right) || left.localeCompare(right))
      .map((id) => ({ initiativeId: id, title: social[id][0].initiativeTitle, target: social[id][0].target }));
  }

  get revenue(): RevenueLine[] | null {
    const row = this.groups.REVENUE?.[0];
    return row ? revenueLines(row) : null;
  }
}
