import { builtTemplates } from './web-templates';
import { TemplateService, type CompiledTemplate, type TemplateServiceOptions, type TemplateSteps } from '../../../core/templates/template-service';

/** A template asked for that was not at hand, until the test answers it (with markup) or fails it. */
export interface HeldTemplate {
  url: string;
  answer(markup?: string): void;
  fail(): void;
}

/**
 * A template service whose templates not at hand arrive when the test says so, for hosts that must wait for a
 * template (a chunk still on its way): each ask is put in `held`; its answer adds the markup, compiled as the build compiles it, and resolves.
 */
export class HeldTemplates extends TemplateService {
  constructor(
    options: TemplateServiceOptions,
    readonly held: HeldTemplate[],
    private readonly served: (address: string) => string | undefined = () => undefined,
  ) {
    super(options);
  }

  override load(address: string, steps: TemplateSteps = {}): Promise<CompiledTemplate> {
    if (this.has(address) || !this.isAppTemplate(address)) return super.load(address, steps);
    return new Promise<CompiledTemplate>((resolve, reject) => {
      this.held.push({
        url: this.url(address),
        answer: (markup = this.served(address) ?? '') => {
          this.add(builtTemplates({ [address]: markup }));
          super.load(address, steps).then(resolve, reject);
        },
        fail: () => reject(new Error(`404 ${this.url(address)}`)),
      });
    });
  }
}
