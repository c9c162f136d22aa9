import type { Injector } from '../registry/registry';

/** A screen's `ScreenLocals`, or the bindings of the template or dialog that hosts the controller. */
export type ControllerLocals = object;
export type ControllerConstruction = (name: string, locals: ControllerLocals) => unknown;
/** Wraps every controller construction; `construct` is the construction it decorates. */
export type ControllerDecoration = (construct: ControllerConstruction, name: string, locals: ControllerLocals) => unknown;

/** Builds controllers by name, every construction passing through the decorations added at configuration time. */
export interface ControllerService {
  create(name: string, locals?: ControllerLocals): unknown;
  has(name: string): boolean;
}

export class ControllerProvider {
  static readonly NAME = '$controller';

  private readonly decorations: ControllerDecoration[] = [];

  /** Adds a decoration; the one added last runs outermost. */
  decorate(decoration: ControllerDecoration): void {
    this.decorations.push(decoration);
  }

  $get(injector: Injector): ControllerService {
    const base: ControllerConstruction = (name, locals) => injector.controller(name, locals);
    const construct = this.decorations.reduce<ControllerConstruction>((inner, decoration) => (name, locals) => decoration(inner, name, locals), base);
    return {
      create: (name, locals = {}) => construct(name, locals),
      has: (name) => injector.hasController(name),
    };
  }
}
