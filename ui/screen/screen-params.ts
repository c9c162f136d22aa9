/*
 * Builds a new screen record on each call, with every value null.
 */
import type { ScreenParams } from '../../core/ports/screen';

export function emptyScreenParams(): ScreenParams {
  return { params: { size: { width: null, height: null }, type: null, height_support_type: null, orientation: null } };
}
