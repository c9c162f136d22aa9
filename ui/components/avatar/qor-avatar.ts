import { watch, type ComponentObjectPropsOptions } from 'vue';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, functionProp, isTrue, textProp } from '../props';

export const AVATAR_FEMALE = 'res/common/media/avatar-female.png';
export const AVATAR_MALE = 'res/common/media/avatar-male.png';

export interface QorAvatarProps {
  /** The person; `sesso` "F" chooses the female silhouette. */
  model?: Record<string, unknown>;
  isPerson?: boolean | string;
  imageUid?: string;
  imageSrc?: string;
  /** Gives the address when neither id nor address is set and there is a model. */
  imageSrcCallback?: () => unknown;
  isLoading?: boolean | string;
  loaderInvertColor?: boolean | string;
  onClick?: () => unknown;
  classes?: string;
  classesInnerImage?: string;
  classesInnerImageContent?: string;
  classesInnerLoader?: string;
}

export const QOR_AVATAR_PROPS: ComponentObjectPropsOptions<QorAvatarProps> = {
  model: { type: Object, default: undefined },
  isPerson: flagProp(),
  imageUid: textProp,
  imageSrc: textProp,
  imageSrcCallback: functionProp<() => unknown>(),
  isLoading: flagProp(),
  loaderInvertColor: flagProp(),
  onClick: functionProp<() => unknown>(),
  classes: textProp,
  classesInnerImage: textProp,
  classesInnerImageContent: textProp,
  classesInnerLoader: textProp,
};

/** The address an avatar shows: none for an image id (the picture loads it), else the address, the callback's, a silhouette or nothing. */
export function avatarSource(props: Readonly<QorAvatarProps>): string {
  if (props.imageUid) return '';
  if (props.imageSrc) return props.imageSrc;
  if (props.model && props.imageSrcCallback) {
    const given = props.imageSrcCallback();
    return typeof given === 'string' ? given : '';
  }
  if (isTrue(props.isPerson)) return props.model?.sesso === 'F' ? AVATAR_FEMALE : AVATAR_MALE;
  return '';
}

/** A person's round picture, with the default silhouettes. */
export class QorAvatarController {
  source = '';

  constructor(private readonly props: Readonly<QorAvatarProps>) {
    this.source = avatarSource(props);
  }

  init(): void {
    watch(
      () => [this.props.model, this.props.model?.sesso, this.props.imageUid, this.props.imageSrc, this.props.imageSrcCallback],
      () => (this.source = avatarSource(this.props)),
    );
  }

  get loading(): boolean {
    return isTrue(this.props.isLoading);
  }

  tap(): void {
    void this.props.onClick?.();
  }
}

/** `<qor-avatar :model="vm.worker" is-person="true" :image-uid="vm.worker.foto?.uid">`. */
export const qorAvatar = defineQorComponent<QorAvatarProps, NoEmits, QorAvatarController>({
  name: 'qorAvatar',
  props: QOR_AVATAR_PROPS,
  controller: ({ props }) => new QorAvatarController(props),
});
