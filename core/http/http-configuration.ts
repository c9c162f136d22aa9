import type { ConfigInjector } from '../registry/registry';
import { HttpInterceptor } from './http-interceptor';

/** Adds `$$$Interceptor` to the HTTP client's request and response interceptors. */
export function HttpConfiguration(config: ConfigInjector): void {
  config.provider('$http').interceptors.push(HttpInterceptor.NAME);
}
