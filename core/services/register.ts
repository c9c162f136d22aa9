/*
 * Ties service names to the callbacks that build them, in two modules, and merges the same names
 * into the registry's type interfaces. Nothing is built while registering: a callback receives an
 * injector and takes its dependencies from that when it runs.
 */
import { MODULES } from '../registry/modules';
import type { Registry } from '../registry/registry';
import { ColorsService } from './colors/colors-service';
import { DateService } from './date/date-service';
import { EventEvaluation } from './event-evaluation/event-evaluation';
import { EventsComparator } from './events-comparator/events-comparator';
import { FlagsService } from './flags/flags-service';
import { IntentActions } from './intent-actions/intent-actions';
import { IntentActionsProvider } from './intent-actions/intent-actions-provider';

/**
 * `$$IntentActions` stands in both interfaces because one name covers two objects: the service,
 * and the provider that takes its settings.
 */
declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$Colors: ColorsService;
    $$Date: DateService;
    $$Flags: FlagsService;
    $$IntentActions: IntentActions;
    $$EventsComparator: EventsComparator;
    EventEvaluation: EventEvaluation;
  }
  interface ProviderTypes {
    $$IntentActions: IntentActionsProvider;
  }
}

/** Colours, date names, flags, intent parameters and the appointment rules. */
export function registerSmallServices(registry: Registry): void {
  // DateService receives a function instead of `$$Langs` itself, so that lookup waits until
  // DateService calls it.
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(ColorsService.NAME, (injector) => new ColorsService(injector.get('COLORS')))
    .service(DateService.NAME, (injector) => new DateService(() => injector.find('$$Langs')))
    .service(FlagsService.NAME, (injector) => new FlagsService(injector.get('FLAGS')))
    .provider(IntentActions.NAME, () => new IntentActionsProvider());
  // EventEvaluation is handed the DEV value alone, read when its factory runs, not the
  // environment.
  registry
    .module(MODULES.APP_FACTORIES)
    .factory(EventsComparator.NAME, (injector) => new EventsComparator(injector.get('$$Logger').init(EventsComparator)))
    .factory(EventEvaluation.NAME, (injector) => new EventEvaluation(injector.get('$$Environment').MODE.DEV));
}
