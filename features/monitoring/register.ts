import { MODULES } from '../../core/registry/modules';
import type { Injector, Registry } from '../../core/registry/registry';
import { FiscalPrintsService } from './fiscal-prints-service';
import { NewsService } from './news-service';
import type { PicturedRecordsDependencies } from './pictured-records';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$FiscalPrints: FiscalPrintsService;
    $$News: NewsService;
  }
}

function picturedRecordsDependencies(injector: Injector): PicturedRecordsDependencies {
  return {
    http: injector.get('$http'),
    environment: injector.get('$$Environment'),
    images: injector.get('$$Images'),
    console: (injector.get('$window') as Window & typeof globalThis).console,
  };
}

/** The fiscal printer status and the company news. */
function registerPrintsAndNews(registry: Registry): void {
  registry
    .module(MODULES.APP_SERVICES)
    .service(FiscalPrintsService.NAME, (injector) => new FiscalPrintsService(picturedRecordsDependencies(injector)))
    .service(NewsService.NAME, (injector) => new NewsService(picturedRecordsDependencies(injector)));
}

/** The monitoring area's services. */
export function registerMonitoring(registry: Registry): void {
  registerPrintsAndNews(registry);
}
