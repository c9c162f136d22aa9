import { seedAccounts, type DemoAccount } from './accounts';
import { seedAgenda, seedReception, type DemoEvent, type DemoReceptionEntry } from './agenda';
import { seedAppVersion, type DemoAppVersion } from './app-version';
import { seedAttendance, type DemoAttendance } from './attendance';
import { seedCustomers, type DemoCustomer } from './customers';
import { seedCustomerXray, type DemoCustomerXray } from './customer-xray';
import { seedFiscalPrints, type DemoFiscalPrint } from './fiscal-prints';
import { seedNews } from './news';
import type { NewsItem } from '../../core/monitoring/monitoring-records';
import type { DeviceRegistration } from '../../core/monitoring/push-records';
import { DemoImages } from './images';
import { PasswordRecovery } from './password-recovery';
import { seedSalons, type DemoSalon } from './salon';
import { seedSalesHistory, type DemoSalesHistory } from './sales';
import { seedSalonConfigurations, type SalonConfigurationRecord } from './salon-configuration';
import { seedServices, type DemoService } from './services';
import { seedSocialActivity, type DemoSocialActivity } from './social';
import { seedTenants, type DemoTenant } from './tenants';
import { seedWorkers, type DemoWorker } from './workers';

export const DEFAULT_DEMO_PASSWORD = 'Quillmate-demo-1';

/** Everything the demo server knows, in memory; seeded at start, lost when it stops. */
export interface DemoData {
  /** The salons, each with its branches and its tenant. */
  salons: DemoSalon[];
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
  /** The X-ray figures and purchase history of the customers that have them, by customer id. */
  customerXray: Map<number, DemoCustomerXray>;
  /** The social-activity initiatives with their registrations and results. */
  social: DemoSocialActivity;
  /** The agenda of today and tomorrow, by day offset. */
  agenda: DemoEvent[];
  /** The customers in reception now. */
  reception: DemoReceptionEntry[];
  /** The visits and takings of the last two years; today's are the agenda's. */
  sales: DemoSalesHistory;
  /** The fiscal printers of the salon nodes with the server's checks. */
  fiscalPrints: DemoFiscalPrint[];
  /** The company news, newest first. */
  news: NewsItem[];
  /** The devices registered for push, by user name and then by device id. */
  pushDevices: Map<string, Map<string, DeviceRegistration>>;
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
  const salons = seedSalons();
  const workers = seedWorkers();
  const customers = seedCustomers();
  const data: DemoData = {
    salons,
    accounts: seedAccounts(options.password ?? DEFAULT_DEMO_PASSWORD, salons),
    tenants: seedTenants(),
    appVersion: seedAppVersion(),
    workers,
    services: seedServices(),
    configurations: seedSalonConfigurations(),
    attendance: seedAttendance(),
    images: new DemoImages(),
    recovery: new PasswordRecovery(),
    customers,
    customerXray: seedCustomerXray(),
    // The customers are looked up when an activity is registered: a test server may add some after seeding.
    social: seedSocialActivity(workers, customers, undefined, (id) => data.customers.some((customer) => customer.id === id)),
    agenda: seedAgenda(),
    reception: seedReception(),
    sales: seedSalesHistory(),
    fiscalPrints: seedFiscalPrints(),
    news: seedNews(),
    pushDevices: new Map(),
  };
  return data;
}
