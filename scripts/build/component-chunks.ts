import path from 'node:path';
import { dashedName } from '../../ui/components/define-qor-component';
import { LATE_COMPONENTS, lateComponentSource, type LateComponentName } from '../../ui/components/late-components';

/** Module id of one late component's chunk, followed by the component's name. */
export const COMPONENT_MODULE_PREFIX = 'virtual:quillmate-component/';

const NAMES = Object.keys(LATE_COMPONENTS) as LateComponentName[];
const BY_ELEMENT = new Map(NAMES.map((name) => [`qor-${dashedName(name)}`, name]));
const ELEMENT = /<(qor-[a-z0-9-]+)/g;

/** The late component whose chunk a template travels in ("templates/components/qor-lister/…" gives "qorLister"), if any. */
export function componentOfTemplate(address: string): LateComponentName | undefined {
  const [root, folder, element, ...rest] = address.split('/');
  return root === 'templates' && folder === 'components' && element !== undefined && rest.length > 0 ? BY_ELEMENT.get(element) : undefined;
}

/** The late components the given templates draw, each once, in the order of the kit's list. */
export function lateComponentsDrawn(texts: Iterable<string>): LateComponentName[] {
  const drawn = new Set<LateComponentName>();
  for (const text of texts) for (const [, element] of text.matchAll(ELEMENT)) {
    const name = BY_ELEMENT.get(element);
    if (name) drawn.add(name);
  }
  return NAMES.filter((name) => drawn.has(name));
}

/** The templates of a late component's chunk, by address. */
export function componentTemplates(templates: Readonly<Record<string, string>>, name: LateComponentName): Record<string, string> {
  return Object.fromEntries(Object.entries(templates).filter(([address]) => componentOfTemplate(address) === name));
}

/** A late component that draws itself through others: the chunks would wait for each other. */
export class LateComponentCycleError extends Error {
  override readonly name = 'LateComponentCycleError';
}

/**
 * The late components whose chunks a component's chunk loads with it (and waits for): those its own templates
 * draw. Components that draw each other fail, with the circle named.
 */
export function componentsOfComponent(templates: Readonly<Record<string, string>>, name: LateComponentName): LateComponentName[] {
  const drawnBy = (component: LateComponentName) => lateComponentsDrawn(Object.values(componentTemplates(templates, component))).filter((drawn) => drawn !== component);
  const visit = (component: LateComponentName, path: LateComponentName[]): void => {
    for (const inner of drawnBy(component)) {
      if (inner === name) throw new LateComponentCycleError(`The late components ${[...path, inner].join(' -> ')} draw each other: their chunks would wait for each other`);
      if (!path.includes(inner)) visit(inner, [...path, inner]);
    }
  };
  visit(name, [name]);
  return drawnBy(name);
}

/** The file of a late component's code. */
export function componentSourceFile(repoRoot: string, name: LateComponentName): string {
  return path.join(repoRoot, 'ui', 'components', lateComponentSource(name));
}

/** The build's entry point of each late component's chunk, written as `components/qor-<dashed>.js`. */
export function componentEntryPoints(): { in: string; out: string }[] {
  return NAMES.map((name) => ({ in: `${COMPONENT_MODULE_PREFIX}${name}`, out: `components/qor-${dashedName(name)}` }));
}

export function isLateComponent(name: string): name is LateComponentName {
  return name in LATE_COMPONENTS;
}

export const LATE_COMPONENT_NAMES: readonly LateComponentName[] = NAMES;
