import type { DTO } from './dto-types';

/** "APP_VERSION" gives "AppVersion": lower case, each "_x" turned into "X", the first letter in upper case. */
export function phaseCamelCase(name: string): string {
  const camel = name.toLowerCase().replace(/_([a-z])/g, (_underscore, letter: string) => letter.toUpperCase());
  return camel.charAt(0).toUpperCase() + camel.slice(1);
}

export const MANAGER_PREFIX = '$$DtoManager';
export const LOADER_PREFIX = '$$DtoLoader';
export const PAGE_LOADER_PREFIX = '$$DtoLoaderPage';
export const RESUME_PREFIX = '$$DtoResumePage';

/** "$$DtoManagerAppVersion" for "APP_VERSION". */
export function managerNameOf(phase: string): string {
  return MANAGER_PREFIX + phaseCamelCase(phase);
}

/** The event a resumed load broadcasts for a screen, with its page data: "DtoResumePageHomeEnd". */
export function resumeEndEvent(fName: string): `DtoResumePage${string}End` {
  return `DtoResumePage${fName}End`;
}

declare module '../events/event-map' {
  interface EventMap {
    [resumeEnd: `DtoResumePage${string}End`]: [data: DTO | undefined];
  }
}
