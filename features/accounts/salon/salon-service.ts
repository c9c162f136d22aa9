import type { AxiosInstance, AxiosResponse } from 'axios';
import type { Ats } from '../../../core/http/strategy-dispatch';
import type { HttpAnswer } from '../../../core/http/http-types';
import type { StrategyMixin } from '../../../core/http/strategy-mixin';
import type { Storage } from '../../../core/storage/storage-tree';
import { DATATABLE_PATH, type ListRequest, type ListResponse } from '../../../core/utils/list-request';
import type { DataAddressReader } from '../images';
import type { ImageLoader } from '../../../core/device/images-service';
import { SERVER_ERROR_KEY } from '../session/worker-data-requests';
import type { SalonNode } from './salon-context-types';
import type { AccessInfo, CurrentSalon, SalonServiceRow, SalonWorker } from './salon-types';

export const WORKERS_PROVIDER = 'com.kvt.ulmo.booking.services.WorkersDataTableProvider';
export const SERVICES_PROVIDER = 'com.kvt.ulmo.booking.services.ServicesDataTableProvider';
export const WORKER_SERVICE_CONSTRAINT_PATH = '/rest/worker/service/verifyWorkerServiceConstraint';
export const SMS_ENABLED_PATH = '/rest/enrollment/isSMSEnabled';
export const DEFAULT_SALON_ICON = 'res/icon/app/default_icon.png';
export const ALLOW_ALL_SLOTS_PATH = 'app.allowAllSlots';
/** Picture sizes: the remembered-account logo, the salon logo, the rows' pictures. */
export const ACCESS_LOGO_SIZE = 96;
export const SALON_LOGO_SIZE = 512;
export const ROW_PICTURE_SIZE = 100;

export interface SalonDependencies {
  ats: Ats;
  http: AxiosInstance;
  environment: { serverUrl(): string | null };
  storage: Pick<Storage, 'set'>;
  node: { read(): Promise<HttpAnswer<SalonNode>> };
  tenant: { token(): string | undefined };
  images: ImageLoader;
  readDataAddress: DataAddressReader;
  translate: (key: string) => string;
}

/** A picture path the app may fetch: relative to the app, without a scheme and without a step up. */
function isAppPicture(path: string): boolean {
  return !/^[a-z][a-z\d+.-]*:/i.test(path) && !path.startsWith('/') && !path.startsWith('\\') && !path.split(/[/\\]/).includes('..');
}

/**
 * The current salon beyond its flags: the node with its logo, the workers and services with their
 * pictures, and a few checks of the booking side.
 */
export class SalonService {
  static readonly NAME = '$$Salon';

  private readonly ats: StrategyMixin;
  private workers: HttpAnswer<ListResponse<SalonWorker>> | undefined;
  private services: SalonServiceRow[] = [];
  private current: CurrentSalon | undefined;

  constructor(private readonly dependencies: SalonDependencies) {
    this.ats = dependencies.ats.mixin(this, SalonService.NAME);
  }

  /** The salon part of a remembered account: the logo as a data address (null when unreadable) and the alias. */
  async getAccessInfo(): Promise<AccessInfo> {
    const { data: node } = await this.dependencies.node.read();
    const logo = node?.printHeaderLogo;
    let image: string | null = null;
    if (logo?.uid) {
      try {
        const address = await this.dependencies.images.load(logo.uid, ACCESS_LOGO_SIZE, ACCESS_LOGO_SIZE, true);
        image = await this.dependencies.readDataAddress(address);
      } catch {
        image = null;
      }
    } else {
      const path = logo?.path || DEFAULT_SALON_ICON;
      image = isAppPicture(path) ? await this.dependencies.readDataAddress(path) : null;
    }
    return { image, alias: node?.alias };
  }

  /** A page of the salon's workers, each with its picture; page 0 replaces the kept list, later pages extend it. */
  async getWorkers(params: ListRequest = {}): Promise<HttpAnswer<ListResponse<SalonWorker>> | SalonWorker[]> {
    const { sProvider: _ignored, ...query } = params;
    const answer = await this.dependencies.http.request<ListResponse<SalonWorker>>({
      method: 'GET',
      url: `${this.url(DATATABLE_PATH)}?sProvider=${WORKERS_PROVIDER}`,
      params: query,
    });
    if (!answer.data) return [];
    const rows = answer.data.aaData ?? [];
    await this.withPictures(rows);
    if (Number(params.iDisplayStart) > 0 && this.workers?.data) this.workers.data.aaData = [...(this.workers.data.aaData ?? []), ...rows];
    else this.workers = answer;
    return answer;
  }

  /** The salon node with its logo loaded; kept as the current salon. Refuses with a translated text. */
  async getSalone(): Promise<CurrentSalon> {
    let node: CurrentSalon;
    try {
      node = (await this.dependencies.node.read()).data;
    } catch {
      throw this.dependencies.translate(SERVER_ERROR_KEY);
    }
    if (node.allowAllSlots !== null && node.allowAllSlots !== undefined) this.dependencies.storage.set(ALLOW_ALL_SLOTS_PATH, node.allowAllSlots);
    if (node.printHeaderLogo) node.logo = await this.dependencies.images.load(node.printHeaderLogo.uid, SALON_LOGO_SIZE, SALON_LOGO_SIZE, true);
    this.current = node;
    return node;
  }

  /** Every service of the salon, each with its picture, from the response cache. Refuses with a translated text. */
  async getServices(): Promise<SalonServiceRow[]> {
    let answer: HttpAnswer<ListResponse<SalonServiceRow>>;
    try {
      answer = await this.ats.cache<ListResponse<SalonServiceRow>>(
        { method: 'GET', url: `${this.url(DATATABLE_PATH)}?sProvider=${SERVICES_PROVIDER}`, params: { iPageSize: -1 }, private: { cache: { enabled: true } } },
        'getServices',
      );
    } catch {
      throw this.dependencies.translate(SERVER_ERROR_KEY);
    }
    if (!answer.data) return [];
    const rows = answer.data.aaData ?? [];
    await this.withPictures(rows);
    this.services = rows;
    return rows;
  }

  /** The kept worker at that position; null for no index, a negative one or one past the end. */
  getWorker(index?: number | null): SalonWorker | null {
    if (index === null || index === undefined || index < 0) return null;
    return this.workers?.data?.aaData?.[index] ?? null;
  }

  /** The kept service at that position; null for no index, a negative one or one past the end. */
  getService(index?: number | null): SalonServiceRow | null {
    if (index === null || index === undefined || index < 0) return null;
    return this.services[index] ?? null;
  }

  /** The kept worker of that id (a text id finds the numeric one of the same value). */
  getWorkerById(id: number | string): SalonWorker | undefined {
    return this.workers?.data?.aaData?.find((row) => String(row.id) === String(id));
  }

  /** The kept service of that id. */
  getServiceDetails(id: number | string): SalonServiceRow | undefined {
    return this.services.find((row) => String(row.id) === String(id));
  }

  /** The placeholder worker of the current salon's events; -1 when there is none. */
  getShadowWorkerId(): number {
    return this.current?.defaultEventWorkerId ?? -1;
  }

  isShadowWorkerEnabled(): boolean {
    return Boolean(this.current?.defaultEventWorker);
  }

  /** The workers whose id is among the values the records hold under `matcher` (default "id"). */
  async getWorkersByProvidedIDsList(records: readonly Record<string, unknown>[], options: { matcher?: string } = {}): Promise<SalonWorker[]> {
    const matcher = options.matcher ?? 'id';
    const wanted = new Set(records.map((record) => String(record[matcher])));
    let answer: Awaited<ReturnType<SalonService['getWorkers']>>;
    try {
      answer = await this.getWorkers();
    } catch {
      throw undefined;
    }
    const rows = Array.isArray(answer) ? answer : (answer.data?.aaData ?? []);
    return rows.filter((row) => wanted.has(String(row.id)));
  }

  /** Whether the worker may carry out the services; resolves the answer's data. */
  async checkWorkerServiceConstraint(options: { worker: { id: number | string }; servizis?: readonly (number | string)[] }): Promise<unknown> {
    try {
      const answer = await this.dependencies.http.request({
        method: 'POST',
        url: this.url(WORKER_SERVICE_CONSTRAINT_PATH),
        params: { workerId: options.worker.id, servizis: options.servizis ?? [] },
      });
      return answer.data;
    } catch {
      throw undefined;
    }
  }

  /** The tenant's SMS switch, the answer as it comes. */
  isSMSEnabled(): Promise<AxiosResponse> {
    return this.dependencies.http.request({
      method: 'GET',
      url: this.url(SMS_ENABLED_PATH),
      params: { embedKey: this.dependencies.tenant.token() },
      headers: { 'Content-Type': ' application/json' },
    });
  }

  private async withPictures(rows: (SalonWorker | SalonServiceRow)[]): Promise<void> {
    await Promise.all(
      rows.map(async (row) => {
        row.pic = await this.dependencies.images.load(row.picture?.uid, ROW_PICTURE_SIZE, ROW_PICTURE_SIZE, true);
      }),
    );
  }

  private url(path: string): string {
    return `${this.dependencies.environment.serverUrl() ?? ''}${path}`;
  }
}
