import { SERVER_URL_PATH } from '../environment/environment';
import type { ConfigInjector } from '../registry/registry';
import { SERVER_HOSTS } from './server-hosts';
import { repairServerAddress } from './server-repair';

export const SERVER_COUNTRY_PATH = 'app.server.country';

/** Checks and repairs the stored server address and salon country once per start, before any request. */
export function ServerConfiguration(config: ConfigInjector): void {
  const storage = config.constant('$storage');
  const build = config.constant('$buildConfig');
  const logger = config.provider('$$Logger').init('ServerConfiguration');
  const result = repairServerAddress({
    mode: build.compileMode,
    widget: config.constant('ENV').TYPE.WIDGET,
    current: storage.get<string>(SERVER_URL_PATH),
    country: storage.get<string>(SERVER_COUNTRY_PATH),
    serverURL: build.serverURL,
    appVersionNumber: build.appVersionNumber,
    hosts: SERVER_HOSTS,
  });
  for (const line of result.lines) logger[line.level](...line.args);
  if (result.url !== null) storage.set(SERVER_URL_PATH, result.url);
  if (result.country.kind === 'remove') storage.remove(SERVER_COUNTRY_PATH);
  else if (result.country.kind === 'set') storage.set(SERVER_COUNTRY_PATH, result.country.country);
}
