import axios from 'axios';
import type { Injector } from '../../core/registry/registry';
import type { ServerPost } from './langs-service';

/** A POST to the server address through the app's HTTP client (its headers and interceptors), plain axios without one. */
export function serverPost(injector: Pick<Injector, 'find' | 'get'>): ServerPost {
  return (path, params) => {
    const http = injector.find('$http') ?? axios;
    const server = injector.get('$$Environment').serverUrl() ?? '';
    return http.post(`${server}${path}`, null, { params, withCredentials: true });
  };
}
