import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import type { Injector } from '../registry/registry';
import { earlyAnswerAdapter } from './early-answer-adapter';
import { isInterceptorSteps } from './http-interceptor';

/**
 * The HTTP client's configuration-time side: defaults and the names of the interceptors,
 * installed in order when the client is made.
 */
export class HttpClientProvider {
  static readonly NAME = '$http';

  /** Every request carries the browser's credentials: the server's cookies are the sign-in. */
  readonly defaults: CreateAxiosDefaults = { withCredentials: true };
  readonly interceptors: string[] = [];

  $get(injector: Injector): AxiosInstance {
    const client = axios.create(this.defaults);
    // The start's early requests answer the app's first identical ones.
    const page = injector.find('$window');
    if (page) client.defaults.adapter = earlyAnswerAdapter(page, axios.getAdapter(client.defaults.adapter));
    for (const name of this.interceptors) {
      const steps = injector.find(name);
      if (!isInterceptorSteps(steps)) throw new Error(`No HTTP interceptor is registered as ${name}`);
      if (steps.request) client.interceptors.request.use(steps.request);
      if (steps.response || steps.responseError) client.interceptors.response.use(steps.response, steps.responseError);
    }
    return client;
  }
}
