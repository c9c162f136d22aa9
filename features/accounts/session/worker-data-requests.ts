import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { merge } from 'lodash-es';
import type { Ats } from '../../../core/http/strategy-dispatch';
import type { HttpAnswer, RequestPrivate } from '../../../core/http/http-types';
import type { StrategyMixin } from '../../../core/http/strategy-mixin';
import { DATATABLE_PATH, type ListRequest, type ListResponse } from '../../../core/utils/list-request';
import type { ImageLoader } from '../../../core/device/images-service';
import type { BadgeCard, PasswordExpiration, WorkerPresence, WorkerProfile, WorkingShift, WorkingTime } from './worker-types';

export const WORKER_DATA_PATHS = {
  READ: '/rest/salon/workerData/read',
  SAVE: '/rest/salon/workerData/save',
  CARD: '/rest/salon/workerData/card',
  WORKING_TIME: '/rest/salon/workerData/workingTime',
  PRESENCE: '/rest/salon/workerData/workerPresence',
  RECORD_IN: '/rest/salon/workerData/recordWorkerIn',
  RECORD_OUT: '/rest/salon/workerData/recordWorkerOut',
  PASSWORD_EXPIRATION: '/rest/security/getPasswordExpiration',
} as const;
export const WORKING_TIME_PROVIDER = 'com.kvt.ulmo.salon.rest.services.WorkingTimeDataTableProvider';
export const SERVER_ERROR_KEY = 'COMMON.ERRORS.SERVER.GENERAL';
/** Size at which the profile photo is loaded. */
export const PROFILE_PHOTO_SIZE = 1024;

/** Caching wishes a caller may add to a cached read (`{ cache: { force: true } }` reads afresh). */
export type CacheOptions = RequestPrivate;

/** Request options merged into a clock-in or clock-out (the clock screen passes the position as `params`). */
export type RecordOptions = Omit<AxiosRequestConfig, 'method' | 'url'>;

/** Filters of the working-time details; `all` asks for every worker's shifts. */
export interface WorkingTimeFilters extends ListRequest {
  all?: boolean;
}

export interface WorkerDataDependencies {
  ats: Ats;
  http: AxiosInstance;
  environment: { serverUrl(): string | null };
  images: ImageLoader;
  /** The text of a key in the current language. */
  translate: (key: string) => string;
}

/** A cached request's private block: caching on, with the caller's wishes merged in. */
export function cachedPrivate(options: CacheOptions | undefined): RequestPrivate {
  return merge({ cache: { enabled: true } }, options ?? {});
}

/**
 * The requests about the signed-in worker's own data: profile, badge, attendance and worked time.
 * The server knows the worker by the session; no request names one.
 */
export class WorkerDataRequests {
  protected readonly ats: StrategyMixin;

  constructor(
    private readonly workerData: WorkerDataDependencies,
    name: string,
  ) {
    this.ats = workerData.ats.mixin(this, name);
  }

  /** The worker's profile, from the response cache, with the photo loaded into `pic`; refuses with a translated text. */
  async getCurrentUser(options?: CacheOptions): Promise<WorkerProfile> {
    let answer: HttpAnswer<WorkerProfile>;
    try {
      answer = await this.ats.cache<WorkerProfile>({ method: 'POST', url: this.url(WORKER_DATA_PATHS.READ), private: cachedPrivate(options) }, 'getCurrentUser');
    } catch {
      throw this.workerData.translate(SERVER_ERROR_KEY);
    }
    const profile = answer.data;
    const uid = profile?.foto?.uid;
    if (uid) profile.pic = await this.workerData.images.load(uid, PROFILE_PHOTO_SIZE, PROFILE_PHOTO_SIZE, true);
    return profile;
  }

  /**
   * Saves the profile. Neither the photo nor its loaded picture is sent (the photo is uploaded on its own); a
   * birth date that is a valid date goes as "YYYY-MM-DD", anything else as null. The record given stays as it is.
   */
  save(profile: WorkerProfile): Promise<AxiosResponse<WorkerProfile>> {
    const { foto: _photo, pic: _picture, ...sent } = profile;
    if (sent.dtNasc) {
      const date = sent.dtNasc;
      sent.dtNasc = date instanceof Date && !Number.isNaN(date.getTime()) ? dayjs(date).format('YYYY-MM-DD') : null;
    }
    return this.workerData.http.request<WorkerProfile>({ method: 'POST', url: this.url(WORKER_DATA_PATHS.SAVE), data: sent });
  }

  /** The badge answer; `data.card` is the badge code. */
  card(): Promise<AxiosResponse<BadgeCard>> {
    return this.workerData.http.request<BadgeCard>({ method: 'GET', url: this.url(WORKER_DATA_PATHS.CARD) });
  }

  /** The worked time of the day. */
  workingTime(): Promise<AxiosResponse<WorkingTime>> {
    return this.workerData.http.request<WorkingTime>({ method: 'POST', url: this.url(WORKER_DATA_PATHS.WORKING_TIME) });
  }

  /** The attendance state; `data.status` is "IN" while clocked in. */
  workerPresence(): Promise<AxiosResponse<WorkerPresence>> {
    return this.workerData.http.request<WorkerPresence>({ method: 'GET', url: this.url(WORKER_DATA_PATHS.PRESENCE) });
  }

  /** Records a clock-in; a 400 refusal means the worker is already in. */
  recordWorkerIn(options: RecordOptions = {}): Promise<AxiosResponse<WorkingTime>> {
    return this.workerData.http.request<WorkingTime>({ ...options, method: 'POST', url: this.url(WORKER_DATA_PATHS.RECORD_IN) });
  }

  /** Records a clock-out; a 400 refusal means the worker is not in. */
  recordWorkerOut(options: RecordOptions = {}): Promise<AxiosResponse<WorkingTime>> {
    return this.workerData.http.request<WorkingTime>({ ...options, method: 'POST', url: this.url(WORKER_DATA_PATHS.RECORD_OUT) });
  }

  /** The shifts of the working-time details: the worker's own, or every worker's with `all`. */
  workingTimeDetails(filters: WorkingTimeFilters = {}): Promise<AxiosResponse<ListResponse<WorkingShift>>> {
    return this.workerData.http.request<ListResponse<WorkingShift>>({
      method: 'GET',
      url: this.url(DATATABLE_PATH),
      params: { ...filters, sProvider: WORKING_TIME_PROVIDER },
    });
  }

  /** The password expiration, from the response cache. */
  passwordExpireDays(options?: CacheOptions): Promise<HttpAnswer<PasswordExpiration>> {
    return this.ats.cache<PasswordExpiration>(
      { method: 'GET', url: this.url(WORKER_DATA_PATHS.PASSWORD_EXPIRATION), private: cachedPrivate(options) },
      'passwordExpireDays',
    );
  }

  protected url(path: string): string {
    return `${this.workerData.environment.serverUrl() ?? ''}${path}`;
  }
}
