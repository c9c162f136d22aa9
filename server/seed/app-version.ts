/** The server's answer on app versions: the newest version as 10000·major + 100·minor + patch. */
export interface DemoAppVersion {
  last: number;
  required: boolean;
}

/** The demo server offers the version this repository builds (2.5.0), not mandatory. */
export function seedAppVersion(): DemoAppVersion {
  return { last: 20500, required: false };
}
