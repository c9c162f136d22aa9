import type { AxiosInstance, AxiosResponse } from 'axios';
import { READ_METHOD, type ServerPicture } from '../../core/monitoring/monitoring-records';
import { DATATABLE_PATH, type ListRequest, type ListResponse } from '../../core/utils/list-request';

export const FETCH_FAILED = 'NEWS: an error ocurred during news fetch';
export const PICTURE_FAILED = 'NEWS: an error ocurred during new picture download';
export const JSON_DATA_PATH = '/json.data.do';
/** Size and scaling of every list and details picture. */
export const PICTURE_SIDE = 1024;

export interface PicturedRecordsDependencies {
  http: Pick<AxiosInstance, 'get'>;
  environment: { serverUrl(): string | null };
  images: { load(uid: string | null | undefined, width: number, height: number, keepRatio: boolean): Promise<string> };
  /** The page's console: these lines carry no owner tag. */
  console: Pick<Console, 'error'>;
}

/** The server classes of one kind of record: the paged list and the one-record provider. */
export interface RecordProviders {
  LIST: string;
  DETAILS: string;
}

/**
 * Records the server lists a page at a time and reads one by id, each with its picture loaded: never from
 * the response cache. `news` holds the rows of the pages loaded so far.
 */
export class PicturedRecords<Row extends { picture?: ServerPicture }> {
  /** The rows loaded so far: a first page replaces them, a later one is appended. */
  news: Row[] = [];

  constructor(
    protected readonly dependencies: PicturedRecordsDependencies,
    private readonly providers: RecordProviders,
  ) {}

  /** A page of rows with their pictures; resolves with the whole HTTP response. `options` changes nothing. */
  async load(params?: ListRequest, _options?: unknown): Promise<AxiosResponse<ListResponse<Row>>> {
    const response = await this.fetch<ListResponse<Row>>(this.url(DATATABLE_PATH), { ...params, sProvider: this.providers.LIST });
    const rows = Array.isArray(response.data?.aaData) ? response.data.aaData : [];
    await this.loadPictures(rows);
    const start = Number(params?.iDisplayStart ?? 0);
    this.news = start > 0 ? [...this.news, ...rows] : rows;
    return response;
  }

  /** One record by id, with its picture. */
  async details(id: unknown): Promise<Row> {
    const response = await this.fetch<Row>(this.url(JSON_DATA_PATH), { impl: this.providers.DETAILS, method: READ_METHOD, id });
    await this.loadPictures(response.data ? [response.data] : []);
    return response.data;
  }

  private async fetch<T>(url: string, params: Record<string, unknown>): Promise<AxiosResponse<T>> {
    try {
      return await this.dependencies.http.get<T>(url, { params });
    } catch (error) {
      this.dependencies.console.error(FETCH_FAILED);
      throw error;
    }
  }

  /** Every picture in parallel, in place; a failure refuses with nothing. */
  private async loadPictures(rows: readonly Row[]): Promise<void> {
    const { images, console } = this.dependencies;
    try {
      await Promise.all(
        rows
          .filter((row) => typeof row?.picture?.uid === 'string' && row.picture.uid !== '')
          .map(async (row) => {
            const picture = row.picture as ServerPicture;
            picture.image = await images.load(picture.uid, PICTURE_SIDE, PICTURE_SIDE, true);
          }),
      );
    } catch {
      console.error(PICTURE_FAILED);
      throw undefined;
    }
  }

  private url(path: string): string {
    return `${this.dependencies.environment.serverUrl() ?? ''}${path}`;
  }
}
