import { seedAccounts, type DemoAccount } from './accounts';
import { seedAppVersion, type DemoAppVersion } from './app-version';
import { seedSalon, type DemoSalon } from './salon';
import { seedTenants, type DemoTenant } from './tenants';

export const DEFAULT_DEMO_PASSWORD = 'Quillmate-demo-1';

/** Everything the demo server knows, in memory; seeded at start, lost when it stops. */
export interface DemoData {
  salon: DemoSalon;
  accounts: Map<string, DemoAccount>;
  tenants: Map<string, DemoTenant>;
  appVersion: DemoAppVersion;
}

export interface DemoDataOptions {
  /** The password of every demo account; default `DEFAULT_DEMO_PASSWORD`. */
  password?: string;
}

/** The demo password from the setting `DEMO_PASSWORD`, else the default. */
export function demoPasswordFrom(env: NodeJS.ProcessEnv): string {
  return env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

export function createDemoData(options: DemoDataOptions = {}): DemoData {
  const salon = seedSalon();
  return {
    salon,
    accounts: seedAccounts(options.password ?? DEFAULT_DEMO_PASSWORD, salon),
    tenants: seedTenants(),
    appVersion: seedAppVersion(),
  };
}
