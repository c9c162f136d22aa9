import type { MenuActionProvider, MenuActionRecord } from '../../../ui/components/menu-actions/menu-action';

/** The record the action slot makes of a provider, as a tap hands it over. */
export function menuActionRecord(provider: MenuActionProvider, name: string, owner = 'test'): MenuActionRecord {
  return {
    listenerOwnerId: owner,
    provider,
    icon: provider.icon,
    click: (click) => provider.click(click),
    name,
    data: { ...provider.data },
    config: provider.config ?? {},
    templateUrl: provider.templateUrl,
    wrapperClass: `MenuAction${name.charAt(0).toUpperCase()}${name.slice(1)}`,
  };
}
