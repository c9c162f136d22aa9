/** The address the server-address dialog may store: an absolute http or https address, trimmed; null for anything else. */
export function serverAddressOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (!/^https?:\/\//i.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '' || /\s/.test(address)) return null;
  return address;
}

export interface LoginSettingsLocals {
  model: { url: string | null; urlError?: boolean } | null;
}

/** The server-address dialog's content: the standard servers, one tap copying an address into the field. */
export class ModalLoginSettingsController {
  constructor(
    private readonly locals: LoginSettingsLocals,
    /** The DEVELOPMENT, TESTING and PRODUCTION server addresses of the build settings. */
    readonly standardServers: readonly string[],
  ) {}

  get model(): NonNullable<LoginSettingsLocals['model']> {
    return this.locals.model ?? { url: null };
  }

  choose(address: string): void {
    if (!this.locals.model) return;
    this.locals.model.url = address;
    this.locals.model.urlError = false;
  }
}
