import type { Injector, ModuleBuilder } from '../registry/registry';
import type { TemplateSource } from '../templates/template-service';

/**
 * What a chunk loaded after the start holds: its templates by address, the registrations of its own code, the
 * late components its templates draw (loaded with it) and, for a component's chunk, the component's recipe.
 */
export interface ScreenChunk {
  templates?: Readonly<Record<string, TemplateSource>>;
  register?(module: ModuleBuilder): void;
  components?: readonly string[];
  component?(injector: Injector): unknown;
}

/** The registered name of the late components' chunks. */
export const COMPONENT_CHUNKS = '$componentChunks' as const;

/** A chunk that could not be loaded: the web view is offline, or a new version replaced the files. */
export class ScreenChunkError extends Error {
  constructor(
    readonly state: string,
    override readonly cause: unknown,
  ) {
    super(`The code of ${state} could not be loaded`);
    this.name = 'ScreenChunkError';
  }
}

export interface ScreenChunksDependencies {
  /** The states whose screens have a chunk of their own (the names of the components, for components' chunks). */
  states: readonly string[];
  /** The chunks' folder in the web root, "screens" unless given. */
  folder?: string;
  /** Address of the folder the chunks are in (the web root). */
  base: string;
  /** The build's version, carried by every chunk address. */
  version: string;
  /** Each chunk's file by state, its name carrying its content's hash and the version; without one, `screens/<state>.js?version=…`. */
  files?: Readonly<Record<string, string>>;
  /** The chunk at an address; `name` is the state (or component) it is the chunk of. */
  importChunk(address: string, name: string): Promise<ScreenChunk>;
  addTemplates(templates: Readonly<Record<string, TemplateSource>>): void;
  register(registrations: (module: ModuleBuilder) => void): void;
  /** Loads the late components a chunk's templates draw; the chunk is loaded once they are. */
  loadComponents?(names: readonly string[]): Promise<void>;
}

/** "appointment_details" gives "appointment-details", "qorDatePicker" "qor-date-picker". */
function dashed(name: string): string {
  return name.replace(/_/g, '-').replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** "screens/appointment-details.js?version=2.5.0", in the folder `base`; the nth retry adds "&retry=n". */
export function screenChunkAddress(state: string, base: string, version: string, attempt = 0, folder = 'screens'): string {
  const query = `version=${encodeURIComponent(version)}${attempt > 0 ? `&retry=${attempt}` : ''}`;
  return new URL(`${folder}/${dashed(state)}.js?${query}`, base).href;
}

/**
 * Each screen's own code and templates, loaded when its state is first entered (or at idle, ahead of use), and
 * in the same way each late component's. A load is made once; one that failed is forgotten, and the next one
 * asks for the chunk under a new address.
 */
export class ScreenChunks {
  static readonly NAME = '$screenChunks';

  private readonly loads = new Map<string, Promise<void>>();
  private readonly chunks = new Map<string, ScreenChunk>();
  private readonly attempts = new Map<string, number>();
  private prefetching = false;

  constructor(private readonly dependencies: ScreenChunksDependencies) {}

  has(state: string): boolean {
    return this.dependencies.states.includes(state);
  }

  /** The address of a state's chunk; a retry gets an address of its own, which no failed load has cached. */
  address(state: string): string {
    const attempt = this.attempts.get(state) ?? 0;
    const file = this.dependencies.files?.[state];
    if (file === undefined) return screenChunkAddress(state, this.dependencies.base, this.dependencies.version, attempt, this.dependencies.folder);
    return new URL(`${file}${attempt > 0 ? `?retry=${attempt}` : ''}`, this.dependencies.base).href;
  }

  /**
   * Resolves once the screen's templates are in the template cache, its code is registered and the late
   * components it draws are in; nothing to do without a chunk.
   */
  load(state: string): Promise<void> {
    if (!this.has(state)) return Promise.resolve();
    let load = this.loads.get(state);
    if (!load) {
      const { importChunk, addTemplates, register, loadComponents } = this.dependencies;
      load = importChunk(this.address(state), state)
        .then(async (chunk) => {
          if (chunk.templates) addTemplates(chunk.templates);
          if (chunk.register) register(chunk.register);
          if (chunk.components?.length && loadComponents) await loadComponents(chunk.components);
          this.chunks.set(state, chunk);
        })
        .catch((error: unknown) => {
          this.loads.delete(state);
          this.attempts.set(state, (this.attempts.get(state) ?? 0) + 1);
          // A late component that failed fails the screen that draws it, with the component's own cause.
          throw new ScreenChunkError(state, error instanceof ScreenChunkError ? error.cause : error);
        });
      this.loads.set(state, load);
    }
    return load;
  }

  /** A chunk whose load is over, as it came. */
  loaded(state: string): ScreenChunk | undefined {
    return this.chunks.get(state);
  }

  /** Loads every chunk not loaded yet, one after the other; a failure waits for the screen's own entry. */
  async prefetch(): Promise<void> {
    for (const state of this.dependencies.states) await this.load(state).catch(() => undefined);
  }

  /** Once, when the page is next idle: the chunks of the screens not entered yet. */
  prefetchWhenIdle(page: Window): void {
    if (this.prefetching || this.dependencies.states.length === 0) return;
    this.prefetching = true;
    const start = () => void this.prefetch();
    if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(start, { timeout: 2000 });
    else page.setTimeout(start, 200);
  }
}

/** The state a page address opens ("#/appointment-details?x=1" gives "appointment_details"), if it names one. */
export function stateOfAddress(hash: string): string | undefined {
  const path = hash.replace(/^#/, '').split('?', 1)[0].replace(/^\/+|\/+$/g, '');
  return path ? path.replace(/-/g, '_') : undefined;
}
