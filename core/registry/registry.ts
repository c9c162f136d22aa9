import { isProxy, markRaw } from 'vue';
import type { ControllerLocals, NamedTypes, ProviderName, ProviderTypes, RegisteredName } from './registry-types';

/** Run-time lookup of registered singletons by name. */
export interface Injector {
  /** The singleton of a known name; a name nobody registered is a programming error and throws. */
  get<N extends RegisteredName>(name: N): NamedTypes[N];
  /**
   * Lookup where a missing name is a normal answer (undefined): a name of the registry's map gives its type, a
   * composed name (a screen's page provider, a filter's data provider) gives `unknown`, for the caller to check.
   */
  find<N extends RegisteredName>(name: N): NamedTypes[N] | undefined;
  find(name: string): unknown;
  has(name: string): boolean;
  /** A view filter by name, or undefined. */
  filter<F extends FilterFunction = FilterFunction>(name: string): F | undefined;
  /** A new instance of a registered controller, or undefined when none has that name. */
  controller<T = unknown>(name: string, locals?: object): T | undefined;
  hasController(name: string): boolean;
  /** Components in registration order, the later registration of a name winning. */
  components(): ReadonlyMap<string, unknown>;
  /** Attribute components (template directives), as components. */
  directives(): ReadonlyMap<string, unknown>;
  /**
   * Adds the registrations of code loaded after the start (a screen's chunk): services, factories, constants,
   * filters and controllers, each winning over an earlier one of its name. Configuration and run blocks,
   * providers and components need the start and are refused.
   */
  register(registrations: (module: ModuleBuilder) => void): void;
}

/** What a configuration block sees: constants and the providers of the modules loaded so far. */
export interface ConfigInjector {
  constant<N extends RegisteredName>(name: N): NamedTypes[N];
  provider<N extends ProviderName>(name: N): ProviderTypes[N];
  /** A provider of the modules loaded so far, by name; a name of the providers' map gives its type. */
  findProvider<N extends ProviderName>(name: N): ProviderTypes[N] | undefined;
  findProvider(name: string): unknown;
  has(name: string): boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FilterFunction = (...args: any[]) => unknown;

/** A provider: a configuration-time object whose `$get` makes the service on first use. */
export interface ProviderObject<T> {
  $get(injector: Injector): T;
}

export type Recipe<T> = (injector: Injector) => T;
/** Makes a controller from its locals: a screen's `ScreenLocals`, a dialog's or template's bindings. */
export type ControllerRecipe<T, Locals extends object = ControllerLocals> = (injector: Injector, locals: Locals) => T;
export type ConfigBlock = (config: ConfigInjector) => void;
export type RunBlock = (injector: Injector) => void;

type Entry =
  | { kind: 'constant'; value: unknown }
  | { kind: 'provider'; make: (config: ConfigInjector) => ProviderObject<unknown> }
  | { kind: 'factory' | 'service'; make: Recipe<unknown> };

type Registration =
  | { kind: 'entry'; name: string; entry: Entry }
  | { kind: 'filter'; name: string; make: Recipe<FilterFunction> }
  | { kind: 'component' | 'directive'; name: string; make: Recipe<unknown> }
  | { kind: 'controller'; name: string; make: ControllerRecipe<unknown> };

/**
 * What the registry makes is never made reactive: a service reached through a reactive controller stays the
 * service itself (identity holds, its maps stay plain). A service whose state templates follow keeps it in a ref.
 */
function raw<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !isProxy(value)) markRaw(value);
  return value;
}

interface ModuleRecord {
  name: string;
  requires: string[];
  registrations: Registration[];
  configBlocks: { name: string; block: ConfigBlock }[];
  runBlocks: { name: string; block: RunBlock }[];
}

/** Registrations of one module, chained. */
export class ModuleBuilder {
  constructor(private readonly record: ModuleRecord) {}

  get name(): string {
    return this.record.name;
  }

  constant<N extends RegisteredName>(name: N, value: NamedTypes[N]): this;
  constant(name: string, value: unknown): this;
  constant(name: string, value: unknown): this {
    return this.entry(name, { kind: 'constant', value });
  }

  provider<N extends RegisteredName>(name: N, make: (config: ConfigInjector) => ProviderObject<NamedTypes[N]>): this;
  provider<T>(name: string, make: (config: ConfigInjector) => ProviderObject<T>): this;
  provider(name: string, make: (config: ConfigInjector) => ProviderObject<unknown>): this {
    return this.entry(name, { kind: 'provider', make });
  }

  factory<N extends RegisteredName>(name: N, make: Recipe<NamedTypes[N]>): this;
  factory<T>(name: string, make: Recipe<T>): this;
  factory(name: string, make: Recipe<unknown>): this {
    return this.entry(name, { kind: 'factory', make });
  }

  service<N extends RegisteredName>(name: N, make: Recipe<NamedTypes[N]>): this;
  service<T>(name: string, make: Recipe<T>): this;
  service(name: string, make: Recipe<unknown>): this {
    return this.entry(name, { kind: 'service', make });
  }

  filter(name: string, make: Recipe<FilterFunction>): this {
    this.record.registrations.push({ kind: 'filter', name, make });
    return this;
  }

  component(name: string, make: Recipe<unknown>): this {
    this.record.registrations.push({ kind: 'component', name, make });
    return this;
  }

  /** An attribute component: a template directive, written `v-<dashed name>`. */
  directive(name: string, make: Recipe<unknown>): this {
    this.record.registrations.push({ kind: 'directive', name, make });
    return this;
  }

  controller<T, Locals extends object = ControllerLocals>(name: string, make: ControllerRecipe<T, Locals>): this {
    this.record.registrations.push({ kind: 'controller', name, make: make as ControllerRecipe<unknown> });
    return this;
  }

  config(name: string, block: ConfigBlock): this {
    this.record.configBlocks.push({ name, block });
    return this;
  }

  run(name: string, block: RunBlock): this {
    this.record.runBlocks.push({ name, block });
    return this;
  }

  private entry(name: string, entry: Entry): this {
    this.record.registrations.push({ kind: 'entry', name, entry });
    return this;
  }
}

/** Hooks that let a start-up observe the phases, e.g. to time them or log the block order. */
export interface BootstrapObserver {
  configBlock?(module: string, block: string): void;
  runBlock?(module: string, block: string): void;
}

export class RegistryError extends Error {
  constructor(
    readonly code: 'UNKNOWN_MODULE' | 'DUPLICATE_MODULE' | 'UNKNOWN_NAME' | 'CIRCULAR' | 'NOT_IN_CONFIG',
    message: string,
  ) {
    super(message);
    this.name = 'RegistryError';
  }
}

/** Named modules of registrations; `bootstrap` loads them in requirement order and starts them. */
export class Registry {
  private readonly modules = new Map<string, ModuleRecord>();

  /** Declares a module (with its requirements) or, without them, gives the declared one. */
  module(name: string, requires?: string[]): ModuleBuilder {
    if (requires) {
      if (this.modules.has(name)) throw new RegistryError('DUPLICATE_MODULE', `Module ${name} is declared twice`);
      const record: ModuleRecord = { name, requires: [...requires], registrations: [], configBlocks: [], runBlocks: [] };
      this.modules.set(name, record);
      return new ModuleBuilder(record);
    }
    const record = this.modules.get(name);
    if (!record) throw new RegistryError('UNKNOWN_MODULE', `Module ${name} is not declared`);
    return new ModuleBuilder(record);
  }

  hasModule(name: string): boolean {
    return this.modules.has(name);
  }

  /** Modules in load order: requirements first, depth-first, each once, the given module last. */
  loadOrder(main: string): string[] {
    const order: string[] = [];
    const visiting = new Set<string>();
    const visit = (name: string): void => {
      if (order.includes(name)) return;
      if (visiting.has(name)) throw new RegistryError('CIRCULAR', `Module ${name} requires itself`);
      const record = this.modules.get(name);
      if (!record) throw new RegistryError('UNKNOWN_MODULE', `Module ${name} is not declared`);
      visiting.add(name);
      record.requires.forEach(visit);
      visiting.delete(name);
      order.push(name);
    };
    visit(main);
    return order;
  }

  /** Loads every module of `main` (registrations, then configuration blocks), then runs the run blocks. */
  bootstrap(main: string, observer: BootstrapObserver = {}): Injector {
    const order = this.loadOrder(main).map((name) => this.modules.get(name) as ModuleRecord);
    const entries = new Map<string, Entry>();
    const providers = new Map<string, ProviderObject<unknown>>();
    const filters = new Map<string, Recipe<FilterFunction>>();
    const components = new Map<string, Recipe<unknown>>();
    const directives = new Map<string, Recipe<unknown>>();
    const controllers = new Map<string, ControllerRecipe<unknown>>();

    const configInjector: ConfigInjector = {
      constant: ((name: string) => {
        const entry = entries.get(name);
        if (entry?.kind !== 'constant') throw new RegistryError('NOT_IN_CONFIG', `${name} is no constant known at configuration time`);
        return entry.value;
      }) as ConfigInjector['constant'],
      provider: ((name: string) => {
        const provider = providers.get(name);
        if (!provider) throw new RegistryError('NOT_IN_CONFIG', `${name} is no provider known at configuration time`);
        return provider;
      }) as ConfigInjector['provider'],
      findProvider: ((name: string) => providers.get(name)) as ConfigInjector['findProvider'],
      has: (name) => entries.has(name),
    };

    for (const module of order) {
      for (const registration of module.registrations) {
        switch (registration.kind) {
          case 'entry':
            entries.set(registration.name, registration.entry);
            if (registration.entry.kind === 'provider') providers.set(registration.name, registration.entry.make(configInjector));
            else providers.delete(registration.name);
            break;
          case 'filter':
            filters.set(registration.name, registration.make);
            break;
          case 'component':
          case 'directive': {
            const target = registration.kind === 'component' ? components : directives;
            target.delete(registration.name);
            target.set(registration.name, registration.make);
            break;
          }
          case 'controller':
            controllers.set(registration.name, registration.make);
            break;
        }
      }
      for (const { name, block } of module.configBlocks) {
        observer.configBlock?.(module.name, name);
        block(configInjector);
      }
    }

    const instances = new Map<string, unknown>();
    const filterInstances = new Map<string, FilterFunction>();
    const creating = new Set<string>();
    let componentInstances: Map<string, unknown> | undefined;
    let directiveInstances: Map<string, unknown> | undefined;

    const instantiate = (name: string): unknown => {
      if (instances.has(name)) return instances.get(name);
      const entry = entries.get(name);
      if (!entry) return undefined;
      if (creating.has(name)) throw new RegistryError('CIRCULAR', `${name} depends on itself: ${[...creating].join(' -> ')}`);
      creating.add(name);
      try {
        let value: unknown;
        if (entry.kind === 'constant') value = entry.value;
        else if (entry.kind === 'provider') value = raw((providers.get(name) as ProviderObject<unknown>).$get(injector));
        else value = raw(entry.make(injector));
        instances.set(name, value);
        return value;
      } finally {
        creating.delete(name);
      }
    };

    const late = (build: (module: ModuleBuilder) => void): void => {
      const record: ModuleRecord = { name: 'late', requires: [], registrations: [], configBlocks: [], runBlocks: [] };
      build(new ModuleBuilder(record));
      if (record.configBlocks.length || record.runBlocks.length) throw new RegistryError('NOT_IN_CONFIG', 'Code loaded after the start has no configuration or run blocks');
      for (const registration of record.registrations) {
        switch (registration.kind) {
          case 'entry':
            if (registration.entry.kind === 'provider') throw new RegistryError('NOT_IN_CONFIG', `The provider ${registration.name} needs the configuration phase`);
            entries.set(registration.name, registration.entry);
            instances.delete(registration.name);
            break;
          case 'filter':
            filters.set(registration.name, registration.make);
            filterInstances.delete(registration.name);
            break;
          case 'controller':
            controllers.set(registration.name, registration.make);
            break;
          default:
            throw new RegistryError('NOT_IN_CONFIG', `The ${registration.kind} ${registration.name} must be registered before the start`);
        }
      }
    };

    const injector: Injector = {
      get: ((name: string) => {
        if (!entries.has(name)) throw new RegistryError('UNKNOWN_NAME', `Nothing is registered as ${name}`);
        return instantiate(name);
      }) as Injector['get'],
      find: ((name: string) => instantiate(name)) as Injector['find'],
      has: (name) => entries.has(name),
      filter: <F extends FilterFunction>(name: string) => {
        if (!filterInstances.has(name)) {
          const make = filters.get(name);
          if (!make) return undefined;
          filterInstances.set(name, raw(make(injector)));
        }
        return filterInstances.get(name) as F;
      },
      controller: <T>(name: string, locals: object = {}) => controllers.get(name)?.(injector, locals as ControllerLocals) as T | undefined,
      hasController: (name) => controllers.has(name),
      register: late,
      components: () => {
        componentInstances ??= new Map([...components].map(([name, make]) => [name, make(injector)]));
        return componentInstances;
      },
      directives: () => {
        directiveInstances ??= new Map([...directives].map(([name, make]) => [name, make(injector)]));
        return directiveInstances;
      },
    };

    for (const module of order) {
      for (const { name, block } of module.runBlocks) {
        observer.runBlock?.(module.name, name);
        block(injector);
      }
    }
    return injector;
  }
}
