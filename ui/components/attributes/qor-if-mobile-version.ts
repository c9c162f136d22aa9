import type { Directive } from 'vue';
import type { Environment } from '../../../core/environment/environment';
import { injectorOf } from '../attribute-components';
import { hideElement, showElement } from './element-display';
import { ElementTasks } from './element-tasks';

export const VERSION_OPERATORS = ['==', '!=', '<', '<=', '>', '>='] as const;
export type VersionOperator = (typeof VERSION_OPERATORS)[number];

const COMPARE: Readonly<Record<VersionOperator, (device: number, wanted: number) => boolean>> = {
  '==': (device, wanted) => device === wanted,
  '!=': (device, wanted) => device !== wanted,
  '<': (device, wanted) => device < wanted,
  '<=': (device, wanted) => device <= wanted,
  '>': (device, wanted) => device > wanted,
  '>=': (device, wanted) => device >= wanted,
};

export class VersionComparisonError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VersionComparisonError';
  }
}

function isOperator(text: string): text is VersionOperator {
  return (VERSION_OPERATORS as readonly string[]).includes(text);
}

/**
 * device <operator> wanted, both as the environment's extended version numbers ("x.y.z" gives x·10000 + y·100 + z);
 * "==" when no operator is given. Throws when the comparison cannot be made.
 */
export function compareVersions(
  environment: Pick<Environment, 'getExtendedVersion'>,
  device: string | undefined,
  operator: string | null,
  wanted: string,
): boolean {
  const compare = operator ?? '==';
  if (!isOperator(compare)) throw new VersionComparisonError(`Unknown version operator '${compare}'`);
  if (!device) throw new VersionComparisonError('The device reports no system version');
  const [left, right] = [environment.getExtendedVersion(device), environment.getExtendedVersion(wanted)];
  if (!Number.isFinite(left) || !Number.isFinite(right)) throw new VersionComparisonError(`Versions '${device}' and '${wanted}' cannot be compared`);
  return COMPARE[compare](left, right);
}

const tasks = new ElementTasks();

/**
 * `v-qor-if-mobile-android` / `v-qor-if-mobile-ios`, optionally with `version` and `operator-version`: shown
 * only on a phone build of that platform whose system version compares as asked. With a version the element
 * is hidden until the platform is ready, then shown one tick after a comparison that holds.
 */
function phoneVersionDirective(name: string, onPlatform: (environment: Environment) => boolean): Directive<HTMLElement> {
  return {
    beforeMount(element, binding) {
      const injector = injectorOf(binding);
      const environment = injector.get('$$Environment');
      if (!injector.get('$buildConfig').PLATFORM.MOBILE || !onPlatform(environment)) {
        hideElement(element);
        return;
      }
      const wanted = element.getAttribute('version');
      if (wanted === null) return;
      hideElement(element);
      let gone = false;
      tasks.onEnd(element, () => (gone = true));
      void injector
        .get('$toolkitPlatform')
        .ready()
        .then(() => {
          if (gone) return;
          let holds: boolean;
          try {
            holds = compareVersions(environment, environment.version(), element.getAttribute('operator-version'), wanted);
          } catch (error) {
            injector.get('$$Logger').init(name).error(`${name}: the system version cannot be compared`, error);
            return;
          }
          if (holds) tasks.afterOneTick(element, () => showElement(element));
        });
    },
    unmounted(element) {
      tasks.end(element);
    },
  };
}

export const qorIfMobileAndroidDirective = phoneVersionDirective('qorIfMobileAndroid', (environment) => environment.isAndroid());
export const qorIfMobileIosDirective = phoneVersionDirective('qorIfMobileIos', (environment) => environment.isIos());
