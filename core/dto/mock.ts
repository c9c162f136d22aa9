/** State names mapped to mock page data; a mocked state loads nothing. */
export const MOCK_PHASES_MAP: Readonly<Record<string, Record<string, unknown>>> = Object.freeze({});

/** The lookups over the mock map. */
export class Mock {
  static readonly NAME = '$$Mock';

  constructor(private readonly mocks: Readonly<Record<string, Record<string, unknown>>> = MOCK_PHASES_MAP) {}

  isMocked(state: string | undefined): boolean {
    return state !== undefined && Object.hasOwn(this.mocks, state) && this.mocks[state] !== undefined;
  }

  getMock(state: string | undefined): Record<string, unknown> | null {
    return this.isMocked(state) ? this.mocks[state as string] : null;
  }

  $get(): Mock {
    return this;
  }
}
