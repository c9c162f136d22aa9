import type { RenderFunction } from 'vue';
import { isUuid } from '../utils/uuid';

/** Text steps of a template, read by the render function the build made. */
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
  /** Names the render function reads besides the host's bindings (the text steps' values: `DELEGATE_UUID`). */
  readonly values?: Readonly<Record<string, string>>;
}

/** A template the build compiled: its render function, the one reading "[[ ]]" as binding marks if it writes them, its root's controller. */
export interface BuiltTemplate {
  readonly render: RenderFunction;
  readonly marks?: RenderFunction;
  readonly controller?: string;
}

/** A template as the build hands it: the app compiles no markup at run time. */
export type TemplateSource = BuiltTemplate;

export interface TemplateServiceOptions {
  /** App version, the `version` query of a template's address. */
  version: string;
  /** Templates the bundle starts with, by address. */
  preloaded?: Readonly<Record<string, TemplateSource>>;
}

export class TemplateError extends Error {
  constructor(
    readonly code: 'NOT_APP_TEMPLATE' | 'UNKNOWN_TEMPLATE' | 'INVALID_UUID',
    message: string,
  ) {
    super(message);
    this.name = 'TemplateError';
  }
}

const APP_TEMPLATE = /^templates(\/[A-Za-z0-9_-]+)+$/;

function checkSteps(steps: TemplateSteps): void {
  const { delegateUuid } = steps;
  if (delegateUuid !== undefined && !isUuid(delegateUuid)) {
    throw new TemplateError('INVALID_UUID', `DELEGATE_UUID must be an identifier of $$UUID, not ${JSON.stringify(delegateUuid)}`);
  }
}

/**
 * The app's templates by address, as the build compiled them (the start bundle's, and a screen's once its chunk
 * is in); only addresses inside the app's own `templates/` are accepted, and one the service does not hold is an
 * error naming it.
 */
export class TemplateService {
  static readonly NAME = '$templates';

  private readonly sources = new Map<string, TemplateSource>();
  private readonly compiledTemplates = new Map<string, CompiledTemplate>();

  constructor(private readonly options: TemplateServiceOptions) {
    this.add(options.preloaded ?? {});
  }

  /** Whether an address names a template of the app (no scheme, no "..", no query). */
  isAppTemplate(address: unknown): address is string {
    return typeof address === 'string' && APP_TEMPLATE.test(address);
  }

  /** A template's address with the version query, as the log names it. */
  url(address: string): string {
    return `${address}.html?version=${encodeURIComponent(this.options.version)}`;
  }

  /** Puts templates that came with a loaded chunk in the cache. */
  add(templates: Readonly<Record<string, TemplateSource>>): void {
    for (const [address, source] of Object.entries(templates)) if (this.isAppTemplate(address)) this.sources.set(address, source);
  }

  /** Whether the template is at hand, so it renders without waiting. */
  has(address: string): boolean {
    return this.sources.has(address);
  }

  /** The compiled template when it is at hand (made once per address and steps), else undefined. */
  compiled(address: string, steps: TemplateSteps = {}): CompiledTemplate | undefined {
    checkSteps(steps);
    const key = `${address}\u0000${steps.bindingMarks ? 1 : 0}\u0000${steps.delegateUuid ?? ''}`;
    let compiled = this.compiledTemplates.get(key);
    if (!compiled) {
      const source = this.isAppTemplate(address) ? this.sources.get(address) : undefined;
      if (source === undefined) return undefined;
      compiled = fromBuild(source, steps);
      this.compiledTemplates.set(key, compiled);
    }
    return compiled;
  }

  /** The compiled template; a template the service does not hold is refused with its address. */
  async load(address: string, steps: TemplateSteps = {}): Promise<CompiledTemplate> {
    checkSteps(steps);
    if (!this.isAppTemplate(address)) throw new TemplateError('NOT_APP_TEMPLATE', `Not an app template: ${String(address)}`);
    const compiled = this.compiled(address, steps);
    if (!compiled) throw new TemplateError('UNKNOWN_TEMPLATE', `No template at ${address} in the build`);
    return compiled;
  }
}

/** A built template with the steps: the render function reading binding marks when asked for, the delegate handle as a value. */
function fromBuild(built: BuiltTemplate, steps: TemplateSteps): CompiledTemplate {
  const render = steps.bindingMarks && built.marks ? built.marks : built.render;
  const values = { DELEGATE_UUID: steps.delegateUuid ?? 'DELEGATE_UUID' };
  return built.controller ? { render, controller: built.controller, values } : { render, values };
}
