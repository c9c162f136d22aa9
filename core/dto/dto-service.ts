import { isPlainObject } from 'lodash-es';
import { markRaw } from 'vue';
import type { EventBus } from '../events/event-bus';
import type { TaggedLogger } from '../logging/logger';
import type { DTO, DtoRequest, DtoUtils, NavigationFlags, PhaseRecord, RedirectAction, RefusalMarks, StateParams } from './dto-types';
import { announceEnd } from './end-announcement';
import { managerNameOf, resumeEndEvent } from './phase-names';
import type { WizardResult } from './wizard';
import type { FeatureDiscoverConfiguration } from '../ports/feature-tour';

export const LOADER_TEXTS = {
  FIRST_LOAD: 'COMMON.MESSAGES.SYSTEM.FIRSTLOAD',
  TRANSITION: 'COMMON.MESSAGES.SYSTEM.TRANSITION.GENERIC',
} as const;

/** Milliseconds between the resume end event and the delivery of a resumed load. */
export const RESUME_DELIVERY_MS = 400;

/** The router as the chain uses it. */
export interface StateNavigator {
  readonly current: { name?: string };
  go(to: string, params?: Record<string, unknown>, options?: { reload?: boolean }): Promise<unknown>;
}

export interface DtoDependencies {
  wizard: { start(phase: null, args: unknown, lc: PhaseRecord[]): Promise<WizardResult> };
  lifecycle: () => readonly unknown[] | null;
  homePage: () => string | null;
  loader: { start(msg?: string, params?: Record<string, unknown>): void };
  translate: (key: string) => string;
  state: () => StateNavigator;
  bus: EventBus;
  logger: TaggedLogger;
  utils: () => DtoUtils;
  featureDiscover: () => { configure(configuration: FeatureDiscoverConfiguration): unknown } | undefined;
}

function isRedirect(refusal: unknown): refusal is RedirectAction {
  const action = (refusal as RedirectAction | undefined)?.action;
  return typeof action === 'object' && action !== null && action.type === 'go' && typeof action.state?.name === 'string';
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** The page-data loading chain: runs the visit's phases, follows redirects and announces each end. */
export class DtoService {
  static readonly NAME = '$$Dto';

  constructor(private readonly dependencies: DtoDependencies) {}

  /** The entry of the router and the resume handler; never rejects, stays unsettled after a redirect. */
  async _load(record: DtoRequest): Promise<DTO | undefined> {
    const { utils, bus, featureDiscover, logger } = this.dependencies;
    // Live services: the page data carry them by reference, and views never make them reactive.
    const live: DtoUtils = {};
    for (const [name, service] of Object.entries(utils())) {
      if (service !== undefined) live[name as keyof DtoUtils] = typeof service === 'object' && service !== null ? markRaw(service) : service;
    }
    record.utils = live;
    const data = await this.load(record);
    announceEnd(bus);
    const settings = data?.page?.featureDiscover as FeatureDiscoverConfiguration | undefined;
    if (data && settings?.features) {
      try {
        const service = featureDiscover();
        if (service) {
          const configured = await service.configure(settings);
          return { ...data, featureDiscover: configured ?? service };
        }
      } catch (error) {
        logger.error('Feature discovery could not be configured', error);
      }
    }
    return data;
  }

  /** Runs the phases for the record: the page data, nothing when the chain is skipped, or the refusal's record. */
  async load(record: DtoRequest): Promise<DTO | undefined> {
    const { loader, homePage, translate, logger, wizard, bus } = this.dependencies;
    const state = record.config.state;
    if (state.name === homePage()) loader.start(LOADER_TEXTS.FIRST_LOAD);
    else loader.start(LOADER_TEXTS.TRANSITION, { section: translate(`COMMON.STATES.${state.name.toUpperCase()}.LABEL`) });

    const flags: NavigationFlags = state.params?._ ?? {};
    if (flags.skipDtosEval) return undefined;

    const lifecycle = this.dependencies.lifecycle();
    if (!lifecycle) {
      logger.error('An APP life cycle must be defined');
      return undefined;
    }
    if (typeof lifecycle[0] !== 'string') return undefined;
    const phases = composePhases(lifecycle as string[], flags);

    let result: WizardResult;
    try {
      result = await wizard.start(null, record, phases);
    } catch (refusal) {
      if (isRedirect(refusal)) {
        this.redirect(refusal, state.name);
        return never();
      }
      logger.warn('Unknown action type specified', refusal);
      return withRefusal(record as unknown as DTO, refusal);
    }
    const data = result.lastResponse as DTO | undefined;
    if (record.config.bridge.resume) {
      bus.broadcast(resumeEndEvent(state.fName), data);
      await new Promise((resolve) => setTimeout(resolve, RESUME_DELIVERY_MS));
    }
    return data;
  }

  /**
   * Changes to the redirect's target with its parameters, the refusal's marks copied into the flags. A target
   * that is the visit's state or the one shown is entered again with those parameters, so its flags hold.
   */
  private redirect(refusal: RedirectAction, visited: string): void {
    const { logger } = this.dependencies;
    const target = refusal.action.state;
    const params: StateParams = { ...(target.params ?? {}) };
    params._ = { ...(params._ ?? {}), ...(refusal._ ?? {}) };
    let state: StateNavigator;
    try {
      state = this.dependencies.state();
    } catch (error) {
      logger.error('The router is not available for the redirect', error);
      return;
    }
    const again = target.name === visited || target.name === state.current?.name;
    const settle = (promise: unknown) => void Promise.resolve(promise).catch(() => undefined);
    try {
      settle(state.go(target.name, params, again ? { reload: true } : undefined));
    } catch (error) {
      logger.error('The redirect could not be followed', error);
      settle(state.go(target.name, params));
    }
  }
}

/** The visit's phase records from the life cycle, without the phase the flags name when `skipDtoEval` is set. */
export function composePhases(lifecycle: readonly string[], flags: NavigationFlags): PhaseRecord[] {
  const skipped = flags.skipDtoEval ? flags.phase : undefined;
  const kept = lifecycle
    .filter((name) => !(skipped && name === skipped.name))
    .map((name) => ({ name, provider: managerNameOf(name) }))
    .filter(({ provider }) => !(skipped && skipped.opts?.provider === provider));
  // Each record leads to the next one kept, so no phase names a successor that was left out.
  return kept.map(({ name, provider }, index) => ({ name, opts: { f: 'load', onResolve: kept[index + 1]?.name ?? null, provider } }));
}

/** The page data of a refusal that is no redirect: what the earlier phases built, with the refusal recorded. */
export function withRefusal(record: DTO, refusal: unknown): DTO {
  const data = record;
  if (isPlainObject(refusal)) {
    const { _: marks, ...members } = refusal as Record<string, unknown> & { _?: RefusalMarks };
    if (marks) data._ = marks;
    const own = Object.entries(members).filter(([name, value]) => (data as unknown as Record<string, unknown>)[name] !== value);
    if (own.length > 0) data.refusal = Object.fromEntries(own);
  } else if (refusal !== undefined) {
    data.refusal = { reason: refusal };
  }
  return data;
}
