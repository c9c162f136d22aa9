import { defineComponent, h, type Component } from 'vue';
import { useViewController } from '../../core/view/view-controller';
import { logFailure, useContentContext, type ContentContext } from './toolkit-content';

export type RefresherState = 'idle' | 'pulling' | 'refreshing' | 'ending';

/** Pixels the indicator must be pulled down before a release starts a refresh. */
export const PULL_THRESHOLD = 60;
/** The finger travels twice as far as the indicator. */
export const PULL_RESISTANCE = 2;
/** Milliseconds the indicator takes to fold away after the refresh has ended. */
export const REFRESH_END_DURATION = 300;

/**
 * Pull-to-refresh: pulled past the threshold and let go, it calls the refresh callback and ends the
 * indicator when the callback's result settles, whether it resolves or rejects. Inside a content area it
 * follows the fingers on that area from its first render until it goes.
 */
export class RefresherController {
  state: RefresherState = 'idle';
  /** How far the indicator is pulled down, in pixels. */
  distance = 0;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  /** Where the finger touched, while a pull from the content's top may follow. */
  private touchStartY: number | null = null;
  private detach: (() => void) | undefined;

  constructor(
    private readonly refresh: () => unknown,
    private readonly content?: ContentContext,
  ) {}

  /** The finger has moved this far down from where it touched. */
  pull(fingerDistance: number): void {
    if (this.state !== 'idle' && this.state !== 'pulling') return;
    this.state = fingerDistance > 0 ? 'pulling' : 'idle';
    this.distance = Math.min(Math.max(fingerDistance, 0) / PULL_RESISTANCE, PULL_THRESHOLD * 2);
  }

  /** The finger has let go: a refresh starts when the indicator was pulled far enough. */
  release(): Promise<void> {
    if (this.state !== 'pulling') return Promise.resolve();
    if (this.distance < PULL_THRESHOLD) {
      this.state = 'idle';
      this.distance = 0;
      return Promise.resolve();
    }
    return this.begin();
  }

  /** Starts a refresh; resolves when the indicator has been told to end. */
  begin(): Promise<void> {
    if (this.state === 'refreshing') return Promise.resolve();
    clearTimeout(this.endTimer);
    this.state = 'refreshing';
    this.distance = PULL_THRESHOLD;
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(this.refresh());
    } catch (error) {
      result = Promise.reject(error);
    }
    return result.then(
      () => this.end(),
      () => this.end(),
    );
  }

  private end(): void {
    this.state = 'ending';
    this.distance = 0;
    this.endTimer = setTimeout(() => {
      this.state = 'idle';
    }, REFRESH_END_DURATION);
  }

  /** Follows the fingers on the content area. */
  mounted(): void {
    const element = this.content?.element();
    if (!element) return;
    const onStart = (event: TouchEvent) => this.touchStart(event);
    const onMove = (event: TouchEvent) => this.touchMove(event);
    const onEnd = () => this.touchEnd();
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    this.detach = () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }

  private touchStart(event: TouchEvent): void {
    const element = this.content?.element();
    this.touchStartY = element && element.scrollTop <= 0 ? touchY(event) : null;
  }

  private touchMove(event: TouchEvent): void {
    if (this.touchStartY === null) return;
    const distance = touchY(event) - this.touchStartY;
    if (distance <= 0 && this.state === 'idle') return;
    this.pull(distance);
    if (this.state === 'pulling' && event.cancelable) event.preventDefault();
  }

  private touchEnd(): void {
    this.touchStartY = null;
    void this.release();
  }

  destroy(): void {
    this.detach?.();
    this.detach = undefined;
    clearTimeout(this.endTimer);
  }
}

function touchY(event: TouchEvent): number {
  return event.touches[0]?.clientY ?? 0;
}

/** `<qor-toolkit-refresher :on-refresh="…">` at the top of a content area; the callback may give a promise. */
export function createRefresher(): Component {
  return defineComponent({
    name: 'QorToolkitRefresher',
    props: {
      onRefresh: { type: Function, default: undefined },
    },
    setup(props, { expose }) {
      const controller = new RefresherController(() => (props.onRefresh as (() => unknown) | undefined)?.(), useContentContext());
      const vm = useViewController(controller, { onError: logFailure('QorToolkitRefresher') });
      expose({ begin: () => vm.begin(), state: () => vm.state });
      return () =>
        h('div', { class: ['qor-toolkit-refresher', `refresher-${vm.state}`], style: { height: `${vm.distance}px` } }, [
          h('div', { class: 'qor-toolkit-refresher-content' }, [
            vm.state === 'refreshing'
              ? h('div', { class: 'qor-toolkit-spinner' })
              : h('i', { class: ['material-icons', 'qor-toolkit-refresher-arrow', { ready: vm.distance >= PULL_THRESHOLD }] }, 'arrow_downward'),
          ]),
        ]);
    },
  });
}
