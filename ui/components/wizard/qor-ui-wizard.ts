import { reactive, type ComponentObjectPropsOptions, type PropType } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { ControllerService } from '../../../core/routing/controller-service';
import type { TemplateService } from '../../../core/templates/template-service';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { anyProp, flagProp, isTrue, numberProp, textProp } from '../props';

/** The attributes of `qor-ui-wizard`; `direction` is accepted and changes nothing. */
export interface QorUiWizardProps {
  stepsUrls?: readonly string[];
  model?: unknown;
  firstStep?: number | string;
  manualInit?: boolean | string;
  preloadAllSteps?: boolean | string;
  showMap?: boolean | string;
  classes?: string;
  classesInnerSteps?: string;
  direction?: string;
}

export const QOR_UI_WIZARD_PROPS: ComponentObjectPropsOptions<QorUiWizardProps> = {
  stepsUrls: { type: Array as PropType<readonly string[]>, default: undefined },
  model: anyProp,
  firstStep: numberProp(),
  manualInit: flagProp(),
  preloadAllSteps: flagProp(),
  showMap: flagProp(),
  classes: textProp,
  classesInnerSteps: textProp,
  direction: textProp,
};

export const SHOW_DELAY_MS = 1000;
export const TRANSITION_DELAY_MS = 800;
export const FADE_CLASSES = ['fade-in-right', 'fade-in-left', 'fade-out-right', 'fade-out-left'] as const;

/** What a step's `onShow` and `onHide` are called with. */
export interface WizardStepChange {
  /** Index of the step being shown. */
  current: number;
  /** Index of the step being left; -1 at the first show. */
  prev: number;
  /** A copy of the record of the step being shown. */
  step: WizardStep;
}

/** The hooks the controller of a step's markup may offer. */
export interface WizardStepHooks {
  onShow?(change: WizardStepChange): unknown;
  onHide?(change: WizardStepChange): unknown;
}

export interface WizardStep {
  index: number;
  url: string;
  /** Whether the template has arrived. */
  fetched: boolean;
  /** The controller the step's template names, once compiled; none for a template without one. */
  controller?: WizardStepHooks;
  visited: boolean;
}

/** One step box in the steps box, in the order the steps were compiled into it. */
export interface WizardStepBox {
  step: WizardStep;
  classes: string[];
}

export interface QorUiWizardDependencies {
  templates: Pick<TemplateService, 'load' | 'compiled'>;
  controllers: Pick<ControllerService, 'has' | 'create'>;
  scope: Scope;
  logger: Pick<TaggedLogger, 'warn' | 'error'>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A wizard of step templates, one shown at a time, moved between with fades; driven through `o-link`. */
export class QorUiWizardController {
  /** Every step is compiled into the wizard. */
  ready = false;
  isSlideLoading = true;
  loadedSteps = 0;
  /** Index of the step on show; -1 before the first. */
  currentStepReached = -1;
  steps: WizardStep[] = [];
  boxes: WizardStepBox[] = [];
  /** The wizard's element has lost a `hidden` its user gave through `classes`. */
  revealed = false;
  private firstStep = 0;
  private preloading = true;

  constructor(
    private readonly props: Readonly<QorUiWizardProps>,
    private readonly dependencies: QorUiWizardDependencies,
  ) {}

  /** The object the steps work on, as `vm.model`. */
  get model(): unknown {
    return this.props.model;
  }

  get showMap(): boolean {
    return isTrue(this.props.showMap);
  }

  get rootClasses(): string[] {
    const given = (this.props.classes ?? '').split(/\s+/).filter((name) => name !== '' && !(this.revealed && name === 'hidden'));
    return ['QorUiWizard', ...given];
  }

  get stepsBoxClasses(): string[] {
    return ['QorUiWizard-StepsWrapper', this.showMap ? 'QorUiWizard-StepsWrapperReduced' : 'QorUiWizard-StepsWrapperExtended'];
  }

  init(): void {
    const first = Number.parseInt(String(this.props.firstStep ?? ''), 10);
    this.firstStep = Number.isNaN(first) ? 0 : first;
    const preload = this.props.preloadAllSteps;
    this.preloading = preload === undefined || preload === null ? true : isTrue(preload);
    this.steps = (this.props.stepsUrls ?? []).map((url, index) => ({ index, url, fetched: false, visited: false }));
    if (this.steps.length > 0) void this.fetchAll();
  }

  private async fetchAll(): Promise<void> {
    const { templates, logger } = this.dependencies;
    try {
      await Promise.all(
        this.steps.map(async (step) => {
          if (!step.url) throw new Error('Step info are mandatories');
          try {
            await templates.load(step.url);
          } catch (error) {
            throw new Error(`An error occurred while fetching template ${step.url}, ${errorText(error)}`);
          }
          step.fetched = true;
        }),
      );
    } catch (error) {
      logger.error(errorText(error));
      return;
    }
    for (const step of this.steps) {
      if (this.preloading) this.compile(step);
      this.counted();
    }
  }

  private counted(): void {
    this.loadedSteps++;
    if (this.loadedSteps !== this.steps.length) return;
    this.dependencies.scope.later(() => {
      this.revealed = true;
      if (isTrue(this.props.manualInit)) this.isSlideLoading = false;
      else this.show(this.firstStep);
    }, SHOW_DELAY_MS);
  }

  /** Puts the step's template last in the steps box, with the controller it names. */
  private compile(step: WizardStep): void {
    const { templates, controllers, scope } = this.dependencies;
    const name = templates.compiled(step.url)?.controller;
    if (name && controllers.has(name)) {
      step.controller = reactive(controllers.create(name, { model: this.props.model, wizard: this, scope }) as object) as WizardStepHooks;
    }
    this.boxes.push({ step, classes: ['QorUiWizard-Step', 'hidden'] });
    if (this.boxes.length === this.steps.length) this.ready = true;
  }

  next(): void {
    if (this.currentStepReached + 1 < this.steps.length) this.show(this.currentStepReached + 1);
  }

  prev(): void {
    if (this.currentStepReached > 0) this.show(this.currentStepReached - 1);
  }

  /** Shows step `index` unless it is the one on show. */
  show(index: number): void {
    if (index === this.currentStepReached) return;
    const step = this.steps[index];
    if (!step) {
      this.dependencies.logger.warn(`No step ${index} in the wizard`);
      return;
    }
    this.isSlideLoading = true;
    if (!this.preloading && !step.visited) this.compile(step);
    const prev = this.currentStepReached;
    const change: WizardStepChange = { current: index, prev, step: { ...step } };
    if (prev >= 0) this.hook(this.steps[prev], 'onHide', change);
    this.hook(step, 'onShow', change);
    const leaving = prev >= 0 ? this.boxes[prev] : undefined;
    const entering = this.boxes[index];
    for (const box of [leaving, entering]) if (box) box.classes = box.classes.filter((name) => !(FADE_CLASSES as readonly string[]).includes(name));
    const back = index < prev;
    if (leaving) leaving.classes = [...leaving.classes, back ? 'fade-out-right' : 'fade-out-left'];
    this.dependencies.scope.later(() => {
      if (entering) entering.classes = [...entering.classes.filter((name) => name !== 'hidden'), back ? 'fade-in-left' : 'fade-in-right'];
      if (leaving && leaving !== entering && !leaving.classes.includes('hidden')) leaving.classes = [...leaving.classes, 'hidden'];
      this.isSlideLoading = false;
    }, TRANSITION_DELAY_MS);
    this.currentStepReached = index;
    step.visited = true;
  }

  private hook(step: WizardStep | undefined, name: 'onShow' | 'onHide', change: WizardStepChange): void {
    const hook = step?.controller?.[name];
    if (typeof hook !== 'function') {
      this.dependencies.logger.warn(`Skip '${name}' fn call trigger becausen not defined in step ${step?.index ?? change.current}`);
      return;
    }
    try {
      hook.call(step?.controller, change);
    } catch (error) {
      this.dependencies.logger.error(`The ${name} of step ${step?.index ?? change.current} failed`, error);
    }
  }
}

/**
 * `<qor-ui-wizard :steps-urls="[…]" :model="vm.form" v-model:o-link="vm.wizard">`: the step templates see the
 * wizard as `vm` and the model as `model` (a step naming its own controller sees it as `vm`, the wizard as `wizard`).
 */
export const qorUiWizard = defineQorComponent<QorUiWizardProps, NoEmits, QorUiWizardController>({
  name: 'qorUiWizard',
  props: QOR_UI_WIZARD_PROPS,
  oLink: true,
  controller: ({ props, injector, scope, logger }) =>
    new QorUiWizardController(props, { templates: injector.get('$templates'), controllers: injector.get('$controller'), scope, logger }),
});
