import { defineComponent, h, onBeforeUnmount, onMounted, reactive, type Component } from 'vue';
import { useContentContext } from './toolkit-content';

export type RefresherState = 'idle' | 'pulling' | 'refreshing' | 'ending';

/** Pixels the indicator must be pulled down before a release starts a refresh. */
export const PULL_THRESHOLD = 60;
/** The finger travels twice as far as the indicator. */
export const PULL_RESISTANCE = 2;
/** Milliseconds the indicator takes to fold away after the refresh has ended. */
export const REFRESH_END_DURATION = 300;

/**
 * Pull-to-refresh: pulled past the threshold and let go, it calls the refresh callback and ends the
 * indicator when the callback's result settles, whether it resolves or rejects.
 */
export class RefresherController {
  state: RefresherState = 'idle';
  /** How far the indicator is pulled down, in pixels. */
  distance = 0;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly refresh: () => unknown) {}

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

  destroy(): void {
    clearTimeout(this.endTimer);
  }
}

/** `<qor-toolkit-refresher :on-refresh="…">` at the top of a content area; the callback may give a promise. */
export function createRefresher(): Component {
  return defineComponent({
    name: 'QorToolkitRefresher',
    props: {
      onRefresh: { type: Function, default: undefined },
    },
    setup(props, { expose }) {
      const refresher = reactive(new RefresherController(() => (props.onRefresh as (() => unknown) | undefined)?.())) as RefresherController;
      const content = useContentContext();
      let startY: number | null = null;
      const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
      const onStart = (event: TouchEvent) => {
        const element = content?.element();
        startY = element && element.scrollTop <= 0 ? touchY(event) : null;
      };
      const onMove = (event: TouchEvent) => {
        if (startY === null) return;
        const distance = touchY(event) - startY;
        if (distance <= 0 && refresher.state === 'idle') return;
        refresher.pull(distance);
        if (refresher.state === 'pulling' && event.cancelable) event.preventDefault();
      };
      const onEnd = () => {
        startY = null;
        void refresher.release();
      };
      onMounted(() => {
        const element = content?.element();
        element?.addEventListener('touchstart', onStart, { passive: true });
        element?.addEventListener('touchmove', onMove, { passive: false });
        element?.addEventListener('touchend', onEnd);
        element?.addEventListener('touchcancel', onEnd);
      });
      onBeforeUnmount(() => {
        const element = content?.element();
        element?.removeEventListener('touchstart', onStart);
        element?.removeEventListener('touchmove', onMove);
        element?.removeEventListener('touchend', onEnd);
        element?.removeEventListener('touchcancel', onEnd);
        refresher.destroy();
      });
      expose({ begin: () => refresher.begin(), state: () => refresher.state });
      return () =>
        h('div', { class: ['qor-toolkit-refresher', `refresher-${refresher.state}`], style: { height: `${refresher.distance}px` } }, [
          h('div', { class: 'qor-toolkit-refresher-content' }, [
            refresher.state === 'refreshing'
              ? h('div', { class: 'qor-toolkit-spinner' })
              : h('i', { class: ['material-icons', 'qor-toolkit-refresher-arrow', { ready: refresher.distance >= PULL_THRESHOLD }] }, 'arrow_downward'),
          ]),
        ]);
    },
  });
}
