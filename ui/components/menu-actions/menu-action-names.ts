/** "customers_x_ray" gives "CustomersXRay": lower-cased, each "_" before a letter dropped and the letter raised, first letter raised. */
export function actionCamelName(name: string): string {
  const camel = name.toLowerCase().replace(/_([a-z])/g, (_underscore, letter: string) => letter.toUpperCase());
  return camel.charAt(0).toUpperCase() + camel.slice(1);
}

/** The registered name of an action's provider: "$$MenuActionCustomersXRay". */
export function providerName(name: string): string {
  return `$$MenuAction${actionCamelName(name)}`;
}

/** The class of an action's container: "MenuActionCustomersXRay". */
export function wrapperClassOf(name: string): string {
  return `MenuAction${actionCamelName(name)}`;
}

/** Sent when an action's view has loaded: "menuActionsSearchService#ready". */
export function readyEventOf(name: string): `menuActions${string}Service#ready` {
  return `menuActions${actionCamelName(name)}Service#ready`;
}

/** The app address of a view template given with its version query. */
export function templateAddressOf(templateUrl: string): string {
  const query = templateUrl.indexOf('?');
  return query < 0 ? templateUrl : templateUrl.slice(0, query);
}
