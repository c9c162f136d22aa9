import type { UIRouter } from '@uirouter/core';
import type { StateParams } from '../dto/dto-types';
import type { Scope } from '../events/scope';
import { OWN_PARAMS } from './state-router';

/**
 * Lets a screen write its own state parameters (the filters in force, the chosen day, the selected tab) into
 * the router's address without being rebuilt: the next navigation, the history and the back button see them.
 */
export class StateParamsWriter {
  static readonly NAME = '$stateParamsWriter';

  constructor(
    private readonly router: UIRouter,
    /** The scope of the screen shown now. */
    private readonly currentScope: () => Scope | undefined,
  ) {}

  /**
   * Writes the parameters given (the others keep their values) for the screen of `scope`. A screen that has
   * been left writes nothing; a parameter its state does not declare is dropped, as on any navigation.
   */
  async write(scope: Scope, params: StateParams): Promise<boolean> {
    if (scope.destroyed || scope !== this.currentScope()) return false;
    const state = this.router.globals.current;
    const declared = this.router.stateRegistry.get(state.name ?? '')?.$$state?.().parameters() ?? [];
    // Parameters marked dynamic for this one transition leave the screen standing; the marks go at once.
    const marked = declared.filter((param) => !param.dynamic);
    for (const param of marked) param.dynamic = true;
    let done: Promise<unknown>;
    try {
      done = this.router.stateService.go(state, params, { location: 'replace', inherit: true, custom: { [OWN_PARAMS]: true } });
    } finally {
      for (const param of marked) param.dynamic = false;
    }
    try {
      await done;
      return true;
    } catch {
      return false;
    }
  }
}
