import type { DTO } from '../dto/dto-types';

export const PLACEHOLDER_CONTROLLER = 'PlaceholderPageController';

/** The controller of a screen whose own controller is not registered: the state's name and its page data. */
export class PlaceholderPageController {
  declare DTO?: DTO;

  constructor(
    readonly state: string,
    private readonly loader: { stop(delay?: number): unknown } | undefined,
  ) {}

  /** Real screens stop the loader once their data are shown; a placeholder page has nothing more to wait for. */
  init(): void {
    void this.loader?.stop();
  }
}
