import { shallowRef } from 'vue';
import type { WindowLike } from 'dompurify';
import type { TaggedLogger } from '../logging/logger';
import { LazyCode } from '../registry/lazy-code';
import type { Injector } from '../registry/registry';
import type { MarkupProfile, MarkupPurifiers } from './markup-profiles';

/**
 * The markup sanitiser, whose code comes after the start: asked for at the first markup to clean, or when the
 * page is idle after the first screen.
 */
export interface Sanitiser {
  /**
   * The cleaned markup; the empty text while the sanitiser's code is not in, never the markup as it came. The
   * first call starts the load, and a render that read the empty text draws again once the code is in.
   */
  sanitize(markup: string, profile?: MarkupProfile): string;
  /** The cleaned markup: at once when the code is in, else once it is (rejected when it cannot be loaded). */
  clean(markup: string, profile?: MarkupProfile): string | Promise<string>;
  /** Loads the code when the page is next idle, unless it is in or coming. */
  loadWhenIdle(page: Window): void;
}

export interface SanitiserDependencies {
  /** Makes the sanitiser from its code, once it is loaded. */
  load(): Promise<MarkupPurifiers>;
  /** The sanitiser made at once when its code is already in the page. */
  loaded?(): MarkupPurifiers | undefined;
  logger(): Pick<TaggedLogger, 'error'>;
}

/** The sanitiser over code loaded on first use; one that failed to load is asked for again at the next call. */
export function lazySanitiser({ load, loaded, logger }: SanitiserDependencies): Sanitiser {
  const purifiers = shallowRef<MarkupPurifiers>();
  const code = new LazyCode(load);
  let requested = false;
  // Made without a load, outside the ref: a render that finds the code in does not write what it reads.
  let made: MarkupPurifiers | undefined;
  const current = () => purifiers.value ?? (made ??= loaded?.());
  const ready = (): Promise<MarkupPurifiers> => {
    requested = true;
    return code.load().then(
      (loaded) => (purifiers.value = loaded),
      (error: unknown) => {
        logger().error('The markup sanitiser could not be loaded', error);
        throw error;
      },
    );
  };
  return {
    sanitize(markup, profile = 'app') {
      const now = current();
      if (now) return now.sanitize(markup, profile);
      ready().catch(() => undefined);
      return '';
    },
    clean(markup, profile = 'app') {
      const now = current();
      if (now) return now.sanitize(markup, profile);
      return ready().then((purifier) => purifier.sanitize(markup, profile));
    },
    loadWhenIdle(page) {
      if (requested || current()) return;
      requested = true;
      const start = () => void ready().catch(() => undefined);
      if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(start, { timeout: 2000 });
      else page.setTimeout(start, 200);
    },
  };
}

/** The sanitiser's code, one import for every app of the page. */
const PROFILES = new LazyCode(() => import('./markup-profiles'));

/** Brings the sanitiser's code into the page (the unit tests start with it in). */
export function loadSanitiserCode(): Promise<unknown> {
  return PROFILES.load();
}

const sanitisers = new WeakMap<Pick<Injector, 'get' | 'find'>, Sanitiser>();

/** The started app's sanitiser, over its window and the server address in use. */
export function sanitiserOf(injector: Pick<Injector, 'get' | 'find'>): Sanitiser {
  let sanitiser = sanitisers.get(injector);
  if (!sanitiser) {
    const make = ({ markupPurifiers }: typeof import('./markup-profiles')) => markupPurifiers(injector.get('$window') as unknown as WindowLike, () => injector.find('$$Environment')?.serverUrl());
    sanitiser = lazySanitiser({
      load: () => PROFILES.load().then(make),
      loaded: () => (PROFILES.loaded ? make(PROFILES.loaded) : undefined),
      logger: () => injector.get('$$Logger').init('Sanitiser'),
    });
    sanitisers.set(injector, sanitiser);
  }
  return sanitiser;
}
