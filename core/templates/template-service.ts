import { compile, type RenderFunction } from 'vue';
import { isUuid } from '../utils/uuid';

/** Text steps applied to a template before it is compiled. */
export interface TemplateSteps {
  /** Dialog and toast templates write their binding marks as "[[" and "]]". */
  bindingMarks?: boolean;
  /** Identifier of `$$UUID` put in place of every "DELEGATE_UUID" of the template; any other value is refused. */
  delegateUuid?: string;
}

/** A template ready to render: its render function and the controller its root element names, if any. */
export interface CompiledTemplate {
  readonly render: RenderFunction;
  /** The registered controller named by `qor-controller` on the template's root element. */
  readonly controller?: string;
}

export interface TemplateServiceOptions {
  /** App version, sent as the `version` query of every fetched template. */
  version: string;
  /** Templates the bundle starts with, by address. */
  preloaded?: Readonly<Record<string, string>>;
  fetchText?: (url: string) => Promise<string>;
}

export class TemplateError extends Error {
  constructor(
    readonly code: 'NOT_APP_TEMPLATE' | 'FETCH_FAILED' | 'COMPILE_FAILED' | 'INVALID_UUID',
    message: string,
  ) {
    super(message);
    this.name = 'TemplateError';
  }
}

const APP_TEMPLATE = /^templates(\/[A-Za-z0-9_-]+)+$/;
/** The root element's opening tag up to a `qor-controller` attribute (comments may stand before it). */
const ROOT_CONTROLLER = /^(\s*(?:<!--[\s\S]*?-->\s*)*<[A-Za-z][\w-]*\b[^>]*?)\s+qor-controller="([A-Za-z_$][\w$]*)"/;

async function fetchTemplateText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new TemplateError('FETCH_FAILED', `Template ${url} answered ${response.status}`);
  return response.text();
}

function checkSteps(steps: TemplateSteps): void {
  const { delegateUuid } = steps;
  if (delegateUuid !== undefined && !isUuid(delegateUuid)) {
    throw new TemplateError('INVALID_UUID', `DELEGATE_UUID must be an identifier of $$UUID, not ${JSON.stringify(delegateUuid)}`);
  }
}

/**
 * The text steps. Values reach a template only as bindings; the one text put into its source is a
 * checked identifier, so a step can never add markup or an expression.
 */
export function applySteps(text: string, steps: TemplateSteps): string {
  checkSteps(steps);
  const { delegateUuid } = steps;
  let result = text;
  if (steps.bindingMarks) result = result.split('[[').join('{{').split(']]').join('}}');
  if (delegateUuid !== undefined) result = result.split('DELEGATE_UUID').join(delegateUuid);
  return result;
}

/** The steps, the root's controller name taken out, then Vue's compiler; any compiler error throws. */
export function compileTemplate(text: string, steps: TemplateSteps = {}, address = 'template'): CompiledTemplate {
  let source = applySteps(text, steps);
  let controller: string | undefined;
  const named = ROOT_CONTROLLER.exec(source);
  if (named) {
    controller = named[2];
    source = named[1] + source.slice(named[0].length);
  }
  const errors: string[] = [];
  let render: RenderFunction;
  try {
    render = compile(source, { onError: (error) => void errors.push(error.message), onWarn: () => undefined }) as RenderFunction;
  } catch (error) {
    // An expression that is no JavaScript fails when the render function is made.
    errors.push(error instanceof Error ? error.message : String(error));
    render = () => null;
  }
  if (errors.length) throw new TemplateError('COMPILE_FAILED', `Template ${address} does not compile: ${errors.join('; ')}`);
  return controller ? { render, controller } : { render };
}

/**
 * Fetches, caches and compiles the app's templates; only addresses inside the app's own `templates/` are
 * accepted. A template the bundle holds (or one fetched earlier) compiles synchronously.
 */
export class TemplateService {
  static readonly NAME = '$templates';

  /** Texts at hand: the bundle's and those fetched so far. */
  private readonly ready = new Map<string, string>();
  private readonly fetching = new Map<string, Promise<string>>();
  private readonly compiledTemplates = new Map<string, CompiledTemplate>();
  private readonly fetchText: (url: string) => Promise<string>;

  constructor(private readonly options: TemplateServiceOptions) {
    this.fetchText = options.fetchText ?? fetchTemplateText;
    for (const [address, text] of Object.entries(options.preloaded ?? {})) this.ready.set(address, text);
  }

  /** Whether an address names a template of the app (no scheme, no "..", no query). */
  isAppTemplate(address: unknown): address is string {
    return typeof address === 'string' && APP_TEMPLATE.test(address);
  }

  /** The address fetched for a template, with the version query. */
  url(address: string): string {
    return `${address}.html?version=${encodeURIComponent(this.options.version)}`;
  }

  /** Puts templates that came with a loaded chunk in the cache, as the bundle's are. */
  add(templates: Readonly<Record<string, string>>): void {
    for (const [address, text] of Object.entries(templates)) if (this.isAppTemplate(address)) this.ready.set(address, text);
  }

  /** Whether the template's text is at hand, so it compiles without waiting. */
  has(address: string): boolean {
    return this.ready.has(address);
  }

  /** The template's text, from the bundle's cache or fetched once for the run. */
  text(address: string): Promise<string> {
    if (!this.isAppTemplate(address)) return Promise.reject(new TemplateError('NOT_APP_TEMPLATE', `Not an app template: ${String(address)}`));
    const ready = this.ready.get(address);
    if (ready !== undefined) return Promise.resolve(ready);
    let text = this.fetching.get(address);
    if (!text) {
      text = this.fetchText(this.url(address)).then((fetched) => {
        this.ready.set(address, fetched);
        return fetched;
      });
      // A failed fetch is not kept, so a later visit may try again.
      text.then(
        () => this.fetching.delete(address),
        () => this.fetching.delete(address),
      );
      this.fetching.set(address, text);
    }
    return text;
  }

  /** The compiled template when its text is at hand (compiled once per address and steps), else undefined. */
  compiled(address: string, steps: TemplateSteps = {}): CompiledTemplate | undefined {
    checkSteps(steps);
    const key = `${address}\u0000${steps.bindingMarks ? 1 : 0}\u0000${steps.delegateUuid ?? ''}`;
    let compiled = this.compiledTemplates.get(key);
    if (!compiled) {
      const text = this.isAppTemplate(address) ? this.ready.get(address) : undefined;
      if (text === undefined) return undefined;
      compiled = compileTemplate(text, steps, address);
      this.compiledTemplates.set(key, compiled);
    }
    return compiled;
  }

  /** The compiled template, its text fetched first when the bundle does not hold it. */
  async load(address: string, steps: TemplateSteps = {}): Promise<CompiledTemplate> {
    checkSteps(steps);
    await this.text(address);
    return this.compiled(address, steps) as CompiledTemplate;
  }
}
