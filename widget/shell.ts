import type { DialogRequest, PreviewGlobals } from './globals';
import { detectEnvironment, getIframeSrc, MISSING_ADDRESS_TEXT, type CommonSettings, type LocalSettings, type MissingAddress, type Tenant } from './local-settings';
import { _default, getDefaultConfig, loadConfiguration, saveConfiguration, type PageRecord } from './page-record';
import { customSide, fittingZoom, grown, isSizeKey, perceivedSize, reduced, screenSize, turned, zoomOf, type Side } from './screen';
import { DEFAULT_TIMEOUT, SIZE_KEYS, type Orientation, type PageLogger, type ScreenMode, type SizeKey } from './settings';

/** Milliseconds the menu panel's change of layout takes before it is recorded. */
export const MENU_ANIMATION = 500;
export const FRAME_ID = 'iframe';
/** Size of the frame as created, before the record is applied. */
export const FRAME_START_SIZE = { width: 350, height: 666 } as const;
/** Lets the framed app use the camera and the microphone. */
export const FRAME_PERMISSIONS = 'camera *;microphone *';
const SPINNER_CLASS = 'async-spinner';
/** The buttons that stay usable while the frame fills the page. */
const ALWAYS_ENABLED = new Set(['full', 'dynamic', 'unreduce', 'reduce', 'attach', 'detach']);
const MIXED_STEPS: readonly (readonly [Orientation, SizeKey])[] = [
  ['PORTRAIT', 'Sm'],
  ['PORTRAIT', 'Mm'],
  ['PORTRAIT', 'Lm'],
  ['LANDSCAPE', 'Sm'],
  ['LANDSCAPE', 'Mm'],
  ['LANDSCAPE', 'Lm'],
];

export interface ShellDependencies {
  page: Window;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  logger: PageLogger;
  /** `CONFIG_CUSTOM` and `CONFIG_COMMON`, undefined when the local settings file is missing. */
  settings(): LocalSettings | undefined;
  common(): CommonSettings | undefined;
  showDialog(request: DialogRequest): Promise<string | undefined>;
  /** The page functions by name, for the asynchronous buttons. */
  functions(): PreviewGlobals;
  now(): number;
}

/** The preview shell: the frame at its simulated size, the menu panel, the tenant panel and the asynchronous buttons. */
export class PreviewShell {
  /** The page record. */
  config: PageRecord;
  /** Name of each asynchronous button's function to whether it is running. */
  readonly runningAsyncFn: Record<string, boolean> = {};
  private resizeHandler: (() => void) | undefined;
  private addressProblem: MissingAddress | undefined;

  constructor(private readonly dependencies: ShellDependencies) {
    this.config = this.defaults();
  }

  private get document(): Document {
    return this.dependencies.page.document;
  }

  private element<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return this.document.getElementById(id) as T | null;
  }

  private defaults(): PageRecord {
    return getDefaultConfig(this.dependencies.settings(), this.dependencies.logger);
  }

  /** Binds the controls, creates the frame and runs the start-up steps. */
  start(): void {
    this.attachEvents();
    this.createIframe();
    this.init();
  }

  init(): void {
    const { page, logger } = this.dependencies;
    this.config = loadConfiguration(this.dependencies.storage, () => this.defaults(), logger);
    this.applyIframeConfig();
    this.applyMenuConfig();
    this.manageApiKeys();
    this.addressProblem = detectEnvironment(this.dependencies.settings(), page.location.search, logger);
    this.applyProxySrc();
    this.configAsyncButton();
    const label = this.dependencies.settings()?.env?.label;
    this.document.title = typeof label === 'string' ? label : '...';
  }

  createIframe(): HTMLIFrameElement {
    const frame = this.document.createElement('iframe');
    frame.id = FRAME_ID;
    frame.title = "Anteprima dell'app";
    frame.width = String(FRAME_START_SIZE.width);
    frame.height = String(FRAME_START_SIZE.height);
    frame.setAttribute('allow', FRAME_PERMISSIONS);
    frame.style.border = 'none';
    frame.style.borderRadius = '5px';
    this.element('inner-content')?.appendChild(frame);
    return frame;
  }

  private frame(): HTMLIFrameElement | null {
    return this.element<HTMLIFrameElement>(FRAME_ID);
  }

  readonly saveConfig = (): void => {
    saveConfiguration(this.dependencies.storage, this.config, this.dependencies.logger);
  };

  /** Sizes, zooms and marks the frame from the record, then saves the record. */
  readonly applyIframeConfig = (): void => {
    const { page } = this.dependencies;
    if (this.resizeHandler) page.removeEventListener('resize', this.resizeHandler);
    this.resizeHandler = undefined;
    const { env } = this.config;
    if (env.mode === 'FULL') {
      const menu = this.element('menu');
      const beside = menu?.classList.contains('attached') && !menu.classList.contains('reduced');
      env.width = this.document.body.clientWidth - (beside && menu ? menu.offsetWidth : 0);
      env.height = this.document.body.clientHeight;
      this.resizeHandler = () => this.applyIframeConfig();
    } else {
      for (const button of this.menuButtons()) button.disabled = false;
      // The zoom follows the page, so the frame keeps fitting it.
      this.resizeHandler = () => this.resize();
    }
    page.addEventListener('resize', this.resizeHandler);
    this.highlightCurrentConfiguration();
    this.resize();
    this.updatePerceivedSize();
    this.saveConfig();
  };

  private menuButtons(): HTMLButtonElement[] {
    return Array.from(this.document.querySelectorAll<HTMLButtonElement>('#menu button'));
  }

  highlightCurrentConfiguration(): void {
    const { env } = this.config;
    if (env.custom) return;
    for (const button of Array.from(this.document.querySelectorAll('.fixed-screen-breakpoint'))) {
      button.classList.toggle('active', button.id === env.size);
    }
    const landscape = env.orientation === 'LANDSCAPE';
    this.element('landscape')?.classList.toggle('active', landscape);
    this.element('portrait')?.classList.toggle('active', !landscape);
    const full = env.mode === 'FULL';
    this.element('full')?.classList.toggle('active', full);
    this.element('dynamic')?.classList.toggle('active', !full);
    if (full) {
      for (const button of this.menuButtons()) {
        if (!ALWAYS_ENABLED.has(button.id) && !button.classList.contains('api-key-change-key')) button.disabled = true;
      }
    }
    const content = this.element('inner-content');
    content?.classList.toggle('full', full);
    content?.classList.toggle('dynamic', !full);
  }

  /** Writes the size into the display, the custom inputs and the frame, and zooms the frame. */
  resize(): void {
    const { env } = this.config;
    const frame = this.frame();
    const sides: [Side, string, string][] = [
      ['width', 'size-w', 'value-w'],
      ['height', 'size-h', 'value-h'],
    ];
    for (const [side, display, input] of sides) {
      const value = env[side];
      if (typeof value !== 'number' || !(value > 0)) continue;
      const shown = this.element(display);
      if (shown) shown.textContent = String(value);
      const field = this.element<HTMLInputElement>(input);
      if (field) field.value = String(value);
      if (frame) {
        frame[side] = String(value);
        frame.style[side] = `${value}px`;
      }
    }
    if (frame) {
      // The size key's zoom, less where the page is too small to hold the frame at it.
      const area = this.element('inner-content');
      const room = { width: area?.clientWidth ?? 0, height: area?.clientHeight ?? 0 };
      const fitting = env.mode === 'FULL' ? Infinity : fittingZoom({ width: Number(env.width), height: Number(env.height) }, room);
      const zoom = Math.min(zoomOf(env.mode, env.orientation, env.size), fitting);
      frame.dataset.zoom = String(zoom);
      frame.style.transform = `translate(-50%, -50%) scale(${zoom})`;
    }
  }

  updatePerceivedSize(): void {
    const key = perceivedSize(this.config.env.width);
    if (key === undefined) this.dependencies.logger.warn('Impossibile scenario!');
    const shown = this.element('size-p');
    if (shown) shown.textContent = key ?? '';
  }

  readonly changeScreenSize = (key: string): void => {
    if (!isSizeKey(key)) {
      this.dependencies.logger.warn(`Dimensione sconosciuta: ${String(key)}`);
      return;
    }
    const { env } = this.config;
    env.size = key;
    Object.assign(env, screenSize(key, env.orientation));
    this.applyIframeConfig();
  };

  readonly changeScreenOrientation = (orientation: Orientation): void => {
    const { env } = this.config;
    if (orientation === env.orientation || (orientation !== 'PORTRAIT' && orientation !== 'LANDSCAPE')) return;
    Object.assign(env, turned({ width: env.width, height: env.height }, orientation));
    env.orientation = orientation;
    this.applyIframeConfig();
  };

  readonly changeScreenMode = (mode: ScreenMode): void => {
    if (mode !== 'FULL' && mode !== 'DYNAMIC') return;
    const { env } = this.config;
    env.mode = mode;
    if (mode === 'DYNAMIC' && isSizeKey(env.size)) Object.assign(env, screenSize(env.size, env.orientation));
    this.applyIframeConfig();
  };

  readonly applyCustomSize = (): void => {
    const width = customSide(this.element<HTMLInputElement>('value-w')?.value ?? '');
    const height = customSide(this.element<HTMLInputElement>('value-h')?.value ?? '');
    if (width === undefined || height === undefined) return;
    Object.assign(this.config.env, { width, height });
    this.applyIframeConfig();
  };

  readonly reduce = (side: Side): void => this.step(side, reduced);

  readonly grow = (side: Side): void => this.step(side, grown);

  private step(side: Side, change: (value: unknown) => unknown): void {
    if (side !== 'width' && side !== 'height') return;
    const value = change(this.config.env[side]);
    if (typeof value === 'number') this.config.env[side] = value;
    this.applyIframeConfig();
  }

  readonly restore = (): void => {
    this.config.env = structuredClone(_default.env) as PageRecord['env'];
    this.applyIframeConfig();
  };

  /** Shows every size key in turn, then goes back to the one shown before. */
  readonly shuffleSizes = async (delay?: number): Promise<void> => {
    const wait = this.delayOf(delay);
    const size = this.config.env.size;
    for (const key of SIZE_KEYS) {
      this.changeScreenSize(key);
      await this.wait(wait);
    }
    this.changeScreenSize(size);
  };

  /** Shows three sizes in both orientations, once its dialog is confirmed, then goes back. */
  readonly shuffleMixed = async (delay?: number): Promise<void> => {
    const wait = this.delayOf(delay);
    await this.dependencies.showDialog({ containerId: 'dialog-mixex-page-view' });
    const { orientation, size } = this.config.env;
    for (const [stepOrientation, stepSize] of MIXED_STEPS) {
      this.changeScreenOrientation(stepOrientation);
      this.changeScreenSize(stepSize);
      await this.wait(wait);
    }
    this.changeScreenOrientation(orientation);
    this.changeScreenSize(size);
  };

  private delayOf(delay: unknown): number {
    return typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 ? delay : DEFAULT_TIMEOUT;
  }

  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => this.dependencies.page.setTimeout(resolve, ms));
  }

  applyMenuConfig(): void {
    const menu = this.element('menu');
    if (!menu) return;
    const { detached, attached, visible, reduced: small } = this.config.menu;
    if (detached) {
      menu.classList.add('detached');
      menu.classList.remove('attached');
    }
    if (attached) {
      menu.classList.remove('detached');
      menu.classList.add('attached');
    }
    if (visible) menu.classList.remove('reduced');
    if (small) menu.classList.add('reduced');
  }

  /** Records the panel's layout once its animation has ended, and applies the screen for the new free width. */
  updateMenuConfig(): void {
    const menu = this.element('menu');
    if (!menu) return;
    const has = (name: string) => menu.classList.contains(name);
    this.config.menu = { detached: has('detached'), visible: !has('reduced'), attached: has('attached'), reduced: has('reduced') };
  }

  private changeMenu(add: string[], remove: string[]): void {
    const menu = this.element('menu');
    if (!menu) return;
    menu.classList.add(...add);
    menu.classList.remove(...remove);
    this.dependencies.page.setTimeout(() => {
      this.updateMenuConfig();
      this.applyIframeConfig();
    }, MENU_ANIMATION);
  }

  private tenants(): Tenant[] {
    const list = this.dependencies.settings()?.tenant?.list;
    return Array.isArray(list) ? list.filter((tenant) => typeof tenant?.name === 'string' && typeof tenant?.key === 'string') : [];
  }

  /** Shows the tenant in use and offers every tenant of the local list. */
  manageApiKeys(): void {
    this.showTenant();
    const select = this.element<HTMLSelectElement>('api-keys');
    if (!select) return;
    select.replaceChildren();
    const current = this.config.widget.api_key;
    for (const tenant of this.tenants()) {
      const option = this.document.createElement('option');
      option.value = tenantValue(tenant);
      option.textContent = tenantLabel(tenant);
      option.selected = current?.name === tenant.name && current?.key === tenant.key;
      select.appendChild(option);
    }
  }

  /** Makes the selected tenant the one in use and reloads the frame with its key. */
  changeKey(): void {
    const value = this.element<HTMLSelectElement>('api-keys')?.value;
    const tenant = value ? splitTenantValue(value) : undefined;
    if (!tenant) return;
    this.config.widget.api_key = tenant;
    this.saveConfig();
    this.applyProxySrc();
  }

  private showTenant(): void {
    const tenant = this.config.widget.api_key;
    const name = this.element('api-key-name');
    const key = this.element('api-key-value');
    if (name) name.textContent = tenant?.name ?? '';
    if (key) {
      key.textContent = tenant?.key ?? '';
      key.title = tenant?.key ?? '';
    }
  }

  /** Shows the tenant in use and gives the frame its address, or says in the content area why there is none. */
  applyProxySrc(): void {
    this.showTenant();
    const frame = this.frame();
    const message = this.element('content-message');
    const address = this.addressProblem
      ? { missing: this.addressProblem }
      : getIframeSrc(this.dependencies.settings(), this.dependencies.common(), this.config.widget.api_key?.key, this.dependencies.now());
    if ('src' in address) {
      frame?.setAttribute('src', address.src);
      if (message) {
        message.hidden = true;
        message.textContent = '';
      }
    } else if (message) {
      message.textContent = MISSING_ADDRESS_TEXT[address.missing];
      message.hidden = false;
    }
  }

  attachEvents(): void {
    const on = (id: string, action: () => void) => this.element(id)?.addEventListener('click', action);
    on('unreduce', () => this.changeMenu([], ['reduced']));
    on('reduce', () => this.changeMenu(['reduced'], []));
    on('attach', () => this.changeMenu(['attached'], ['detached']));
    on('detach', () => this.changeMenu(['detached'], ['attached']));
    on('full', () => this.changeScreenMode('FULL'));
    on('dynamic', () => this.changeScreenMode('DYNAMIC'));
    on('portrait', () => this.changeScreenOrientation('PORTRAIT'));
    on('landscape', () => this.changeScreenOrientation('LANDSCAPE'));
    for (const button of Array.from(this.document.querySelectorAll<HTMLElement>('.fixed-screen-breakpoint'))) {
      button.addEventListener('click', () => this.changeScreenSize(button.id));
    }
    on('reduce-w', () => this.reduce('width'));
    on('grow-w', () => this.grow('width'));
    on('reduce-h', () => this.reduce('height'));
    on('grow-h', () => this.grow('height'));
    on('apply', () => this.applyCustomSize());
    on('restore', () => this.restore());
    for (const button of Array.from(this.document.querySelectorAll('.api-key-change-key'))) {
      button.addEventListener('click', () => this.changeKey());
    }
    // A pointer click leaves no button focused; a key press keeps the focus where the keyboard put it.
    this.document.addEventListener('click', (event) => {
      const active = this.document.activeElement;
      if (event.detail > 0 && active instanceof HTMLButtonElement) active.blur();
    });
  }

  /** Binds each asynchronous button to the page function its `data-async-fn` names. */
  configAsyncButton(): void {
    const functions = this.dependencies.functions();
    for (const button of Array.from(this.document.querySelectorAll<HTMLButtonElement>('button.async'))) {
      const name = button.dataset.asyncFn ?? '';
      const run = functions[name];
      if (typeof run !== 'function') {
        this.dependencies.logger.warn(`Funzione "${name}" non trovata sul bottone`);
        continue;
      }
      button.addEventListener('click', () => void this.runAsync(name, run as () => unknown, button));
    }
  }

  private async runAsync(name: string, run: () => unknown, button: HTMLButtonElement): Promise<void> {
    if (this.runningAsyncFn[name]) return;
    this.runningAsyncFn[name] = true;
    const icon = button.querySelector<HTMLElement>(`.material-icons:not(.${SPINNER_CLASS})`);
    if (icon) icon.hidden = true;
    const spinner = this.document.createElement('i');
    spinner.className = `material-icons ${SPINNER_CLASS}`;
    spinner.setAttribute('aria-hidden', 'true');
    spinner.textContent = 'refresh';
    button.appendChild(spinner);
    button.setAttribute('aria-busy', 'true');
    try {
      await run();
    } catch (error) {
      this.dependencies.logger.error(`Errore eseguendo ${name}:`, error);
    } finally {
      spinner.remove();
      if (icon) icon.hidden = false;
      button.removeAttribute('aria-busy');
      this.runningAsyncFn[name] = false;
    }
  }
}

/** The selector's value of a tenant: name, "-" and key. */
export function tenantValue(tenant: Tenant): string {
  return `${tenant.name}-${tenant.key}`;
}

/** The selector's label of a tenant: its name and, in brackets, the key's first and last 10 characters. */
export function tenantLabel(tenant: Tenant): string {
  return `${tenant.name} (${tenant.key.slice(0, 10)}...${tenant.key.slice(-10)})`;
}

/** A selector's value back as a tenant, split at its first "-": keys may hold "-", names hold none. */
export function splitTenantValue(value: string): { name: string; key: string } | undefined {
  const at = value.indexOf('-');
  if (at < 0) return undefined;
  return { name: value.slice(0, at), key: value.slice(at + 1) };
}
