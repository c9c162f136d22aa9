/*
 * Checks which picture address an avatar gets. The table calls avatarSource directly to fix the
 * order of precedence, and the last test runs the controller on reactive props to show that its
 * watcher chooses again.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import { AVATAR_FEMALE, AVATAR_MALE, avatarSource, QorAvatarController, type QorAvatarProps } from './qor-avatar';

const callback = () => 'res/from-callback.png';

describe('qorAvatar', () => {
  // Rows set lower-ranking inputs beside the expected winner, so a changed order fails. The image
  // id row expects an empty address even with everything else set.
  it.each<[string, QorAvatarProps, string]>([
    ['an image id before an address and the callback', { imageUid: 'photo-17', imageSrc: 'res/a.png', imageSrcCallback: callback, model: {}, isPerson: true }, ''],
    ['an address before the callback', { imageSrc: 'res/a.png', imageSrcCallback: callback, model: {} }, 'res/a.png'],
    ['the callback with a model', { imageSrcCallback: callback, model: { sesso: 'F' }, isPerson: true }, 'res/from-callback.png'],
    ['no callback without a model: the silhouette', { imageSrcCallback: callback, isPerson: true }, AVATAR_MALE],
    ['the female silhouette for sesso "F"', { model: { sesso: 'F' }, isPerson: 'true' }, AVATAR_FEMALE],
    ['the male silhouette for sesso "M"', { model: { sesso: 'M' }, isPerson: true }, AVATAR_MALE],
    ['the male silhouette without a model', { isPerson: true }, AVATAR_MALE],
    ['nothing when it is no person', { model: { sesso: 'F' } }, ''],
  ])('chooses %s', (_case, props, source) => {
    expect(avatarSource(props)).toBe(source);
  });

  it('chooses again when the model or the picture changes', async () => {
    const props = reactive<QorAvatarProps>({ isPerson: true, model: { sesso: 'M' } });
    const avatar = reactive(new QorAvatarController(props)) as QorAvatarController;
    avatar.init();
    expect(avatar.source).toBe(AVATAR_MALE);
    props.model = { sesso: 'F' };
    // The watcher runs in Vue's flush, not at the assignment, so source is still the old one until
    // this tick.
    await nextTick();
    expect(avatar.source).toBe(AVATAR_FEMALE);
    // The model still says "F" here, so this also shows an address outranking the silhouette.
    props.imageSrc = 'res/a.png';
    await nextTick();
    expect(avatar.source).toBe('res/a.png');
  });
});
