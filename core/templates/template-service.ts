import { compile, defineComponent, markRaw, reactive, type Component, type RenderFunction } from 'vue';

/** Text steps applied to a template before it is compiled. */
export interface TemplateSteps {
  /** Dialog and toast templates write their binding marks as "[[" and "]]". */
  bindingMarks?: boolean;
  /** Value put in place of every "DELEGATE_UUID" of the template. */
  delegateUuid?: string;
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
    readonly code: 'NOT_APP_TEMPLATE' | 'FETCH_FAILED',
    message: string,
  ) {
    super(message);
    this.name = 'TemplateError';
  }
}

const APP_TEMPLATE = /^templates(\/[A-Za-z0-9_-]+)+$/;

async function fetchTemplateText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new TemplateError('FETCH_FAILED', `Template ${url} answered ${response.status}`);
  return response.text();
}

/** Fetches, caches and compiles the app's templates; only addresses inside the app's own `templates/` are accepted. */
export class TemplateService {
  static readonly NAME = '$templates';

  private readonly texts = new Map<string, Promise<string>>();
  private readonly renders = new Map<string, Promise<RenderFunction>>();
  private readonly fetchText: (url: string) => Promise<string>;

  constructor(private readonly options: TemplateServiceOptions) {
    this.fetchText = options.fetchText ?? fetchTemplateText;
  }

  /** Whether an address names a template of the app (no scheme, no "..", no query). */
  isAppTemplate(address: unknown): address is string {
    return typeof address === 'string' && APP_TEMPLATE.test(address);
  }

  /** The address fetched for a template, with the version query. */
  url(address: string): string {
    return `${address}.html?version=${encodeURIComponent(this.options.version)}`;
  }

  /** The template's text, from the bundle's cache or fetched once for the run. */
  text(address: string): Promise<string> {
    if (!this.isAppTemplate(address)) return Promise.reject(new TemplateError('NOT_APP_TEMPLATE', `Not an app template: ${String(address)}`));
    let text = this.texts.get(address);
    if (!text) {
      const preloaded = this.options.preloaded?.[address];
      text = preloaded !== undefined ? Promise.resolve(preloaded) : this.fetchText(this.url(address));
      // A failed fetch is not kept, so a later visit may try again.
      text.catch(() => this.texts.delete(address));
      this.texts.set(address, text);
    }
    return text;
  }

  /** The compiled render function, made once per address and steps. */
  render(address: string, steps: TemplateSteps = {}): Promise<RenderFunction> {
    const key = `${address}\u0000${steps.bindingMarks ? 1 : 0}\u0000${steps.delegateUuid ?? ''}`;
    let render = this.renders.get(key);
    if (!render) {
      render = this.text(address).then((text) => compile(applySteps(text, steps)) as RenderFunction);
      render.catch(() => this.renders.delete(key));
      this.renders.set(key, render);
    }
    return render;
  }

  /**
   * A component that renders the template against the given bindings: their members are the template's names
   * (a screen passes `{ vm: controller }`, a dialog its record).
   */
  async component(address: string, bindings: Record<string, unknown>, steps: TemplateSteps = {}): Promise<Component> {
    const render = await this.render(address, steps);
    const state = reactive(bindings);
    return markRaw(
      defineComponent({
        name: address.split('/').pop(),
        setup: () => state,
        render,
      }),
    );
  }
}

export function applySteps(text: string, steps: TemplateSteps): string {
  let result = text;
  if (steps.bindingMarks) result = result.split('[[').join('{{').split(']]').join('}}');
  if (steps.delegateUuid !== undefined) result = result.split('DELEGATE_UUID').join(steps.delegateUuid);
  return result;
}
