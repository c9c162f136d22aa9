import { MODULES } from '../../../core/registry/modules';
import type { Injector, Registry } from '../../../core/registry/registry';
import { translateOf } from '../../../core/text/translate';
import { closeSideMenu } from '../nav/qor-nav';
import { ModalACcountSelectionController, type AccountSelectionLocals } from './account-selection';
import { QorNavMenuUserController, type NavMenuUserDependencies, type NavMenuUserLocals } from './qor-nav-menu-user';

/** The router operations the reload after a switch uses. */
interface ReloadingRouter {
  readonly current: { name?: string };
  readonly params: Record<string, unknown>;
  go(state: string, params: Record<string, unknown>, options: { reload: boolean }): Promise<unknown>;
}

/**
 * Enters the current screen again with its parameters, running the whole page-data chain for the new account:
 * the flags of the earlier arrival (phases to skip) do not travel, and the reload is no step of the history.
 */
export function reloadForAnotherAccount(router: ReloadingRouter): Promise<unknown> {
  const name = router.current.name;
  if (!name) return Promise.reject(new Error('No current state to enter again'));
  const { '#': _hash, ...params } = router.params;
  return router.go(name, { ...params, _: { skipTrack: true } }, { reload: true });
}

function userBoxDependencies(injector: Injector): NavMenuUserDependencies {
  const page = injector.get('$window');
  return {
    dto: () => injector.get('$rootScope').dto,
    accounts: injector.get('$$UsersAccess'),
    users: injector.get('$$Users'),
    modals: injector.get('$$Modal'),
    loader: injector.get('$$Loader'),
    toast: injector.get('$$Toast'),
    translate: (key) => translateOf(injector).instant(key),
    state: injector.get('$$State'),
    reload: () => reloadForAnotherAccount(injector.get('$state')),
    closeSideMenu: () => closeSideMenu(page),
    logger: injector.get('$$Logger').init(QorNavMenuUserController.NAME),
  };
}

/** The side menu's user box and the account-switch dialog, by the controller names their templates give. */
export function registerNavMenuUser(registry: Registry): void {
  registry
    .module(MODULES.FRAMEWORK_CONTROLLERS)
    .controller(QorNavMenuUserController.NAME, (injector, locals) => new QorNavMenuUserController(locals as NavMenuUserLocals, userBoxDependencies(injector)))
    .controller(ModalACcountSelectionController.NAME, (_injector, locals) => {
      const given = locals as Partial<AccountSelectionLocals>;
      return new ModalACcountSelectionController({ modal: given.modal ?? {}, model: given.model ?? null });
    });
}
