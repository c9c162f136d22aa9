/*
 * Turns the outcome of the sign-in check into the fate of one page request. A mocked state is
 * answered before the loader is asked, and a loader that rejects lets the request through as it
 * came. Otherwise the request goes on with the user block, is refused with a redirect, or stays
 * pending while the app moves to the landing state.
 */
import { merge } from 'lodash-es';
import type { DTO, DtoRequest, RedirectAction } from '../../dto-types';
import { redirectTo } from '../../redirect';
import { SIGNED_IN_STATE } from '../../../routing/home-page-name';
import { findLoader, type ManagerDependencies } from '../phase-dependencies';
import { DtoLoaderUser, type UserPhaseData } from './dto-loader-user';

export interface UserManagerDependencies extends ManagerDependencies {
  homePage: () => string | null;
  history: () => { empty(): void } | undefined;
  /** Changes the state itself (to the landing state, without parameters). */
  go: (state: string) => void;
}

/** The USER phase: fills the user block and decides where a visitor may go. */
export class DtoManagerUser {
  static readonly NAME = '$$DtoManagerUser';

  constructor(private readonly dependencies: UserManagerDependencies) {}

  /** Resolves with the record merged with the user block, refuses with a redirect, or leaves the phase unsettled. */
  readonly load = async (record: DtoRequest): Promise<DtoRequest | DTO | Record<string, unknown>> => {
    const { find, mock, logger, homePage, history, go } = this.dependencies;
    const state = record.config.state;
    if (mock.isMocked(state.name)) return mock.getMock(state.name) as Record<string, unknown>;

    let data: UserPhaseData;
    try {
      data = await findLoader<UserPhaseData>(find, DtoLoaderUser.NAME).load(record);
    } catch (refusal) {
      logger.warn('Attention: dto user loader rejected request', refusal);
      return record;
    }
    logger.debug('User DTO fetched successfully');
    const { user } = data;
    const landing = homePage();

    if (user.auth) {
      // `merge` copies plain objects member by member, so the record gets a user block of its own.
      // Assigning `data.user` would share the block that the loader goes on changing in later
      // loads.
      merge(record, data);
      if (user.info?.passwordChangeRequired) {
        // Has to come before the throw, which ends the method; without a history service the
        // redirect still goes out.
        history()?.empty();
        throw redirectTo('change_password', { skipDtosEval: true, avoidHistoryTracking: true }, { changePasswordRequired: true }) satisfies RedirectAction;
      }
      if (state.name === 'login') throw redirectTo(SIGNED_IN_STATE, { skipDtoEval: false });
      logger.debug('User information successfully loaded');
      return record;
    }
    if (state.protected === false) return merge(record, data);
    // A protected landing state must stop here: sending it to itself would leave its own phase
    // pending below.
    if (state.name === landing) return record;
    logger.warn('Redirecting user to the homepage because user is not set and state is set ad PROTECTED');
    if (landing) go(landing);
    // Neither resolves nor rejects, so whoever awaits this phase goes no further with the
    // abandoned request.
    return new Promise<never>(() => undefined);
  };
}
