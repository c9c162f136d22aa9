import { seedAccounts, type DemoAccount } from './accounts';
import { seedAgenda, seedReception, type DemoEvent, type DemoReceptionEntry } from './agenda';
import { seedAppVersion, type DemoAppVersion } from './app-version';
import { seedAttendance, type DemoAttendance } from './attendance';
import { seedCustomers, type DemoCustomer } from './customers';
import { seedFiscalPrints, type DemoFiscalPrint } from './fiscal-prints';
import { seedNews } from './news';
import type { NewsItem } from '../../core/monitoring/monitoring-records';
import { DemoImages } from './images';
import { PasswordRecovery } from './password-recovery';
import { seedSalon, type DemoSalon } from './salon';
import { seedSalonConfigurations, type SalonConfigurationRecord } from './salon-configuration';
import { seedServices, type DemoService } from './services';
import { seedSocialActivity, type DemoSocialActivity } from './social';
import { seedTenants, type DemoTenant } from './tenants';
import { seedWorkers, type DemoWorker } from './workers';

export const DEFAULT_DEMO_PASSWORD = 'Quillmate-demo-1';

/** Everything the demo server knows, in memory; seeded at start, lost when it stops. */
export interface DemoData {
  salon: DemoSalon;
  accounts: Map<string, DemoAccount>;
  tenants: Map<string, DemoTenant>;
  appVersion: DemoAppVersion;
  workers: Map<number, DemoWorker>;
  services: DemoService[];
  /** The feature flags of each salon node. */
  configurations: Map<number, SalonConfigurationRecord>;
  attendance: DemoAttendance;
  images: DemoImages;
  recovery: PasswordRecovery;
  customers: DemoCustomer[];
  /** The social-activity initiatives with their registrations and results. */
  social: DemoSocialActivity;
  /** The agenda of today and tomorrow, by day offset. */
  agenda: DemoEvent[];
  /** The customers in reception now. */
  reception: DemoReceptionEntry[];
  /** The fiscal printers of the salon nodes with the server's checks. */
  fiscalPrints: DemoFiscalPrint[];
  /** The company news, newest first. */
  news: NewsItem[];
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
  const workers = seedWorkers();
  const customers = seedCustomers();
  const data: DemoData = {
    salon,
    accounts: seedAccounts(options.password ?? DEFAULT_DEMO_PASSWORD, salon),
    tenants: seedTenants(),
    appVersion: seedAppVersion(),
    workers,
    services: seedServices(),
    configurations: seedSalonConfigurations(),
    attendance: seedAttendance(),
    images: new DemoImages(),
    recovery: new PasswordRecovery(),
    customers,
    // The customers are looked up when an activity is registered: a test server may add some after seeding.
    social: seedSocialActivity(workers, customers, undefined, (id) => data.customers.some((customer) => customer.id === id)),
    agenda: seedAgenda(),
    reception: seedReception(),
    fiscalPrints: seedFiscalPrints(),
    news: seedNews(),
  };
  return data;
}
