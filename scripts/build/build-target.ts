import { COMPILE_MODES, PHONE_PLATFORMS, type CompileMode, type PhonePlatformName } from '../../core/config/build-configuration';

/** What a build is for: one of the phone platforms or the desktop/widget build. */
export const BUILD_TARGETS = [...PHONE_PLATFORMS, 'DESKTOP'] as const;
export type BuildTarget = (typeof BUILD_TARGETS)[number];

/** A build input that cannot be used; its message names what is allowed. */
export class BuildInputError extends Error {
  override name = 'BuildInputError';
}

function pick<T extends string>(what: string, allowed: readonly T[], value: string): T {
  const found = allowed.find((candidate) => candidate === value);
  if (found === undefined) {
    throw new BuildInputError(`Unknown ${what} "${value}": allowed values are ${allowed.join(', ')}.`);
  }
  return found;
}

export function parseBuildTarget(value: string): BuildTarget {
  return pick('platform', BUILD_TARGETS, value);
}

export function parseCompileMode(value: string): CompileMode {
  return pick('mode', COMPILE_MODES, value);
}

export function isPhonePlatform(target: BuildTarget): target is PhonePlatformName {
  return target !== 'DESKTOP';
}
