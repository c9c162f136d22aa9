/*
 * Talks to the server about the device's push token over HTTP and passes on the platform's action
 * configuration. The status is read with a GET, while registering and unregistering share one POST
 * helper that first gathers the device information. A failed request is logged without its token
 * and then rethrown as a fixed text, so callers see neither the HTTP error nor its status.
 */
import type { AxiosInstance } from 'axios';
import type { EnvInfo } from '../../../core/auth/auth-types';
import type { TaggedLogger } from '../../../core/logging/logger';
import { PUSH_ADDRESSES, type DeviceRegistration, type PushTokenStatus } from '../../../core/monitoring/push-records';
import type { PushActionConfiguration } from './push-actions';

export const PUSH_REMOTE_CLASS = '$$PushRemoteService';
export const STATUS_FAILED = 'An error ocurred during remote status retrieving';
export const REGISTER_FAILED = 'PUSH ERROR: an error ocurred during remote registering operation';
export const UNREGISTER_FAILED = 'An error ocurred during remote un-registering operation';
export const ACTIONS_FAILED = 'PUSH: an error ocurred during push actions configuration download';

export interface PushRemoteDependencies {
  http: Pick<AxiosInstance, 'get' | 'post'>;
  serverUrl: () => string | null;
  deviceInformation: { collect(): Promise<Partial<EnvInfo>> };
  /** The device plugin's unique id. */
  deviceId: () => string | null;
  actions: { retrievePushType(): Promise<PushActionConfiguration> };
  logger: Pick<TaggedLogger, 'error'>;
}

/**
 * Refusals are plain strings, not Error objects: a caller gets no stack and no message property,
 * and the text starts with '$$PushRemoteService'.
 */
const refusal = (message: string) => `${PUSH_REMOTE_CLASS} ${message}`;

/**
 * Takes the status of the HTTP response first, then one on the failure itself. A value that is not
 * a number gives undefined, which the log line shows as 'no answer'; a null failure is tolerated
 * too.
 */
function statusOf(failure: unknown): number | undefined {
  const shape = failure as { response?: { status?: unknown }; status?: unknown } | null;
  const status = shape?.response?.status ?? shape?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The server side of the push token: status, register, unregister, and the action configuration. Nothing is cached. */
export class PushRemote {
  static readonly NAME = '$$PushRemote';

  constructor(private readonly dependencies: PushRemoteDependencies) {}

  async status(token: string | null): Promise<PushTokenStatus> {
    try {
      // A null token leaves the query out altogether; an empty string would still be sent as a
      // parameter.
      const answer = await this.dependencies.http.get<PushTokenStatus>(this.url(PUSH_ADDRESSES.STATUS), token === null ? {} : { params: { token } });
      return answer.data;
    } catch (failure) {
      this.logFailure('GET', PUSH_ADDRESSES.STATUS, failure);
      throw refusal(STATUS_FAILED);
    }
  }

  async register(token: string | null): Promise<void> {
    try {
      await this.send(PUSH_ADDRESSES.REGISTER, token);
    } catch (failure) {
      this.logFailure('POST', PUSH_ADDRESSES.REGISTER, failure);
      throw refusal(REGISTER_FAILED);
    }
  }

  async unregister(token: string | null): Promise<void> {
    try {
      await this.send(PUSH_ADDRESSES.UNREGISTER, token);
    } catch (failure) {
      this.logFailure('POST', PUSH_ADDRESSES.UNREGISTER, failure);
      throw refusal(UNREGISTER_FAILED);
    }
  }

  getActions(): Promise<PushActionConfiguration> {
    // Starting from a resolved promise turns a synchronous throw of retrievePushType into the same
    // rejection as an asynchronous one.
    return Promise.resolve()
      .then(() => this.dependencies.actions.retrievePushType())
      .catch(() => Promise.reject(refusal(ACTIONS_FAILED)));
  }

  private async send(path: string, token: string | null): Promise<void> {
    // A failed collect leaves this empty record in place, so the request still goes out.
    let envInfo: Partial<EnvInfo> = {};
    try {
      envInfo = await this.dependencies.deviceInformation.collect();
    } catch {
      // The body carries an empty record then.
    }
    const body: DeviceRegistration = { registrationId: token, deviceId: this.dependencies.deviceId(), envInfo };
    await this.dependencies.http.post(this.url(path), body, { headers: { 'Content-Type': 'application/json' } });
  }

  /** Status, method and address only: the token travels in the query or the body. */
  private logFailure(method: string, path: string, failure: unknown): void {
    this.dependencies.logger.error(`Push request failed: ${statusOf(failure) ?? 'no answer'} ${method} ${path}`);
  }

  private url(path: string): string {
    // Without a server address the path stands alone, so the request becomes relative.
    return `${this.dependencies.serverUrl() ?? ''}${path}`;
  }
}
