import type { FlagName, FlagsConstant } from '../../constants/framework-constants';

/** The flag picture of a language or a country. */
export class FlagsService {
  static readonly NAME = '$$Flags';

  constructor(private readonly flags: FlagsConstant) {}

  /** The first flag, in the table's order, whose countries hold the code. */
  getByCountry(code: string): FlagName | undefined {
    return this.find('countries', code);
  }

  /** The first flag, in the table's order, whose languages hold the code. */
  getByLanguage(code: string): FlagName | undefined {
    return this.find('languages', code);
  }

  private find(list: 'countries' | 'languages', code: string): FlagName | undefined {
    const names = Object.keys(this.flags) as FlagName[];
    return names.find((name) => (this.flags[name][list] as readonly string[]).includes(code));
  }
}

/** Address of a flag's picture in the web root. */
export function flagPicture(name: FlagName): string {
  return `res/images/flags/${name}.svg`;
}
