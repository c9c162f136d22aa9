import type { Directive } from 'vue';
import type { ConfigInjector } from '../registry/registry';

const PLACEHOLDER = /\{\{([^}]*)\}\}/g;

/** The placeholder expressions of a link address ("/x/{{vm.id}}" gives "vm.id"). */
export function hrefPlaceholders(address: string): string[] {
  return [...address.matchAll(PLACEHOLDER)].map((match) => match[1].trim());
}

function readPath(data: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, name) => (value !== null && typeof value === 'object' && Object.hasOwn(value, name) ? (value as Record<string, unknown>)[name] : undefined), data);
}

/** Warns about each placeholder of a link address whose value on the screen's data is false-like. */
export function warnHrefPlaceholders(address: string, data: unknown, warn: (...args: unknown[]) => void): void {
  for (const expression of hrefPlaceholders(address)) {
    if (!readPath(data, expression)) warn(`Link placeholder '${expression}' is empty in address`, address);
  }
}

export interface HrefWarningBinding {
  /** The address as written, with its placeholders. */
  address: string;
  data: unknown;
}

/** Development aid on link addresses built with placeholders; fills nothing, only warns. */
export function HrefWarningDecorator(config: ConfigInjector): void {
  const logger = config.provider('$$Logger').init(HrefWarningDecorator);
  const directive: Directive<HTMLElement, HrefWarningBinding> = {
    mounted: (_el, binding) => warnHrefPlaceholders(binding.value.address, binding.value.data, logger.warn),
    updated: (_el, binding) => {
      if (binding.value.address !== binding.oldValue?.address) warnHrefPlaceholders(binding.value.address, binding.value.data, logger.warn);
    },
  };
  config.provider('$frameworkDirectives').add('qorHref', directive);
}
