import { watch, type ComponentObjectPropsOptions } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import { IMAGE_NOT_AVAILABLE, type ImageLoader } from '../../../core/device/images-service';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, functionProp, isTrue, numberProp, textProp } from '../props';

/** A CSS `url()` for an address, quoted so that no address can leave it. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"]/g, (sign) => `\\${sign}`).replace(/[\n\r\f]/g, '')}")`;
}

export const IMAGE_FETCH_ERROR = 'Error while fetching image';
export const DEFAULT_IMAGE_SIDE = 128;

export interface QorImageProps {
  src?: string;
  uid?: string;
  /** Gives the address (or a promise of it) when neither `src` nor `uid` is set. */
  srcCallback?: () => unknown;
  width?: string | number;
  height?: string | number;
  cover?: boolean | string;
  /** A screen state: a tap on the picture goes there. */
  state?: string;
  onClick?: () => unknown;
  blockBind?: boolean | string;
  loaderType?: string;
  loaderColor?: string;
  loaderInvertColor?: boolean | string;
  classes?: string;
  classesInnerImage?: string;
}

export const QOR_IMAGE_PROPS: ComponentObjectPropsOptions<QorImageProps> = {
  src: textProp,
  uid: textProp,
  srcCallback: functionProp<() => unknown>(),
  width: numberProp(),
  height: numberProp(),
  cover: flagProp(),
  state: textProp,
  onClick: functionProp<() => unknown>(),
  blockBind: flagProp(),
  loaderType: textProp,
  loaderColor: textProp,
  loaderInvertColor: flagProp(),
  classes: textProp,
  classesInnerImage: textProp,
};

export interface QorImageDependencies {
  /** `$$Images`, when it is registered. */
  images(): ImageLoader | undefined;
  /** Goes to a screen state. */
  go(state: string): void;
  logger: Pick<TaggedLogger, 'error'>;
  /** The component's scope: its turns end with it. */
  scope: Pick<Scope, 'later'>;
}

function side(value: string | number | undefined): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(number) && number > 0 ? number : DEFAULT_IMAGE_SIDE;
}

type Sources = [string | undefined, string | undefined, unknown];

/** A server or local picture, shown as the background of its box; the loader stays until there is one. */
export class QorImageController {
  loading = true;
  width = DEFAULT_IMAGE_SIDE;
  height = DEFAULT_IMAGE_SIDE;
  /** The style of the picture boxes, set one turn after the address is known. */
  pictureStyle: Record<string, string> = {};
  /** Counts loads, so that a late answer of an older one changes nothing. */
  private loads = 0;

  constructor(
    private readonly props: Readonly<QorImageProps>,
    private readonly dependencies: QorImageDependencies,
  ) {
    this.width = side(props.width);
    this.height = side(props.height);
  }

  init(): void {
    this.dependencies.scope.later(() => void this.load());
    const stop = watch(
      (): Sources => [this.props.src, this.props.uid, this.props.srcCallback],
      (now, before) => {
        if (!now.some((value, index) => Boolean(value) && value !== before[index])) return;
        void this.load();
        if (isTrue(this.props.blockBind)) stop();
      },
    );
  }

  get rootClasses(): (string | undefined)[] {
    return ['QorImage', this.props.classes];
  }

  get pictureClasses(): (string | undefined)[] {
    return ['QorImage-Image', this.props.classesInnerImage];
  }

  /** A tap anywhere inside the component runs `on-click`, and goes no further. */
  tap(event: Event): void {
    const action = this.props.onClick;
    if (!action) return;
    event.stopPropagation();
    try {
      const result = action() as { catch?: (handler: (error: unknown) => void) => unknown } | undefined;
      result?.catch?.((error: unknown) => this.dependencies.logger.error('The picture action failed', error));
    } catch (error) {
      this.dependencies.logger.error('The picture action failed', error);
    }
  }

  /** A tap on the navigating picture. */
  navigate(): void {
    if (this.props.state) this.dependencies.go(this.props.state);
  }

  /** Finds the address from `src`, `uid` or `src-callback`, in this order; with none the loader stays. */
  async load(): Promise<void> {
    const load = ++this.loads;
    const { src, uid, srcCallback } = this.props;
    let address: unknown;
    if (src) address = src;
    else if (uid) address = await this.fetch(uid);
    else if (srcCallback) {
      try {
        address = await srcCallback();
      } catch (error) {
        this.dependencies.logger.error(IMAGE_FETCH_ERROR, error);
        address = IMAGE_NOT_AVAILABLE;
      }
    } else return;
    if (load !== this.loads || typeof address !== 'string' || address === '') return;
    this.setBackground(address);
  }

  private async fetch(uid: string): Promise<string> {
    try {
      const images = this.dependencies.images();
      if (!images) throw new Error('$$Images is not registered');
      return await images.load(uid, this.width, this.height, true);
    } catch (error) {
      this.dependencies.logger.error(IMAGE_FETCH_ERROR, error);
      return IMAGE_NOT_AVAILABLE;
    }
  }

  private setBackground(address: string): void {
    this.loading = false;
    this.dependencies.scope.later(() => {
      this.pictureStyle = { backgroundImage: cssUrl(address), ...(isTrue(this.props.cover) ? { backgroundSize: 'cover' } : {}) };
    });
  }
}

/**
 * `<qor-image uid="photo-17" width="64" height="64" cover="true">`: the picture of a server image id, an address
 * or a callback's address, round; with `state` a tap goes to that screen.
 */
export const qorImage = defineQorComponent<QorImageProps, NoEmits, QorImageController>({
  name: 'qorImage',
  props: QOR_IMAGE_PROPS,
  controller: ({ props, scope, injector, logger }) =>
    new QorImageController(props, {
      images: () => injector.find('$$Images'),
      go: (state) => void injector.get('$state').go(state).catch((error: unknown) => logger.error(`The picture could not go to ${state}`, error)),
      logger,
      scope,
    }),
});
