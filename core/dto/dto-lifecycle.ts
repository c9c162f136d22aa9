import type { ConfigInjector } from '../registry/registry';

/** Phase names by index; no life cycle uses the first (the native bridge's system information). */
export const DTO_LIFECYCLE_PHASES = Object.freeze(['SYSTEM_INFO', 'TENANT', 'APP_VERSION', 'USER', 'PAGE', 'SALON'] as const);

export type DtoPhaseName = (typeof DTO_LIFECYCLE_PHASES)[number];

/** The phases of the loading chain, set once at configuration time. */
export class DtoLifecycle {
  static readonly NAME = '$$DtoLifecycle';

  private phases: string[] | null = null;

  get(): string[] | null {
    return this.phases ? [...this.phases] : null;
  }

  /** Replaces the life cycle when given a list; anything else is ignored. */
  set(phases: unknown): void {
    if (Array.isArray(phases)) this.phases = [...(phases as string[])];
  }

  $get(): DtoLifecycle {
    return this;
  }
}

/** Phones: APP_VERSION, USER, PAGE, SALON; desktop and widget: TENANT, USER, PAGE, SALON. */
export function DtoConfiguration(config: ConfigInjector): void {
  const phases = config.constant('DTO_LIFECYCLE_PHASES');
  const indexes = config.constant('ENV').TYPE.MOBILE ? [2, 3, 4, 5] : [1, 3, 4, 5];
  const lifecycle = indexes.map((index) => phases[index]);
  config.provider('$$DtoLifecycle').set(lifecycle);
  config.provider('$$Logger').init('DtoConfiguration').debug('Setting APP dto lifecycle', lifecycle);
}
