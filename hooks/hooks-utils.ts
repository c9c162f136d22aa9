/*
 * Gathers the helpers the hooks share and computes version codes.
 */
import { versionParts } from './custom-hooks-configurations';

export { fileExist, findIndex, readFile, writeFile } from './hook-runtime';
export * as ios from './hooks-ios-utils';
export * as android from './hooks-android-utils';

/** x × 10000 + y × 100 + z of a version x.y.z. */
export function calculateVersionCode(version: string): number {
  const [major, minor, patch] = versionParts(version);
  // 1.2.3 gives 10203; a minor or patch above 99 spills into the next field.
  return major * 10_000 + minor * 100 + patch;
}
