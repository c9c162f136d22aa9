/*
 * Runs a guided tour by opening one overlay per configured feature and collecting the objects
 * those overlays broadcast about themselves. Calls go in the order configure, build, ready, then
 * open or close. build listens on one event name per feature and gives the same name to that
 * feature's overlay, which sends itself back on it after its set-up delay. Those listeners fill
 * the list and the count that ready, open, close and features rely on, so a position means the
 * order of reporting.
 */
import type { Component } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { OverlayHandle, OverlayRequest } from '../../../core/view/overlays';
import { CLOSE_ALL_EVENT, READY_EVENT, type FeatureOverlay } from './feature-discover-types';
import type { FeatureDiscoverConfiguration, FeatureRecord, FeatureTour } from '../../../core/ports/feature-tour';
import type { QorFeatureDiscoverProps } from './qor-feature-discover';

export const EMPTY_TOUR = 'Attention: an empty _features was passed as features discover tour';
/** The page frame overlays go in first. */
export const PAGE_FRAME_SELECTOR = '.QorPage';

export interface FeatureDiscoverDependencies {
  rootScope: Pick<Scope, 'on' | 'broadcast'>;
  overlays: { open(request: OverlayRequest): OverlayHandle };
  /**
   * Like scope below, a function called each time an overlay is placed, not once at construction.
   */
  component: () => Component;
  /** The scope overlays are created on. */
  scope: () => Scope;
  document: Document;
  logger: Pick<TaggedLogger, 'warn'>;
}

/** The overlay's bindings for one feature; the feature's classes and texts, never parameters of the title. */
export function overlayProps(feature: FeatureRecord, event: string): QorFeatureDiscoverProps {
  // A feature without classes gets empty inner classes and just `hidden` on the root; a wrapper of
  // `Root` gives `hidden Root`.
  const classes = feature.classes ?? {};
  return {
    title: feature.texts?.title ?? '',
    content: feature.texts?.content ?? '',
    classes: ['hidden', classes.wrapper].filter(Boolean).join(' '),
    onCreatedEvent: event,
    idTarget: feature.target,
    classesInnerWrapper: classes.inner_wrapper ?? '',
    classesInnerInfo: classes.inner_info ?? '',
    classesInnerTitle: classes.inner_title ?? '',
    classesInnerBody: classes.inner_content ?? '',
    classesInnerContentWrapper: classes.inner_content_wrapper ?? '',
  };
}

/** `$$FeatureDiscover`: the tour of the current screen, one overlay per feature. */
export class FeatureDiscoverService implements FeatureTour {
  static readonly NAME = '$$FeatureDiscover';
  private configuration: Required<FeatureDiscoverConfiguration> | undefined;
  private overlays: FeatureOverlay[] = [];
  private count = 0;
  private listeners: (() => void)[] = [];
  /**
   * The frame is kept beside its handle so that configure can later tell whether the screen it
   * belonged to is still in the document.
   */
  private handles: { handle: OverlayHandle; frame: Element | null }[] = [];

  constructor(private readonly dependencies: FeatureDiscoverDependencies) {}

  configure(configuration: FeatureDiscoverConfiguration): this {
    // A missing configuration or a features value that is no array becomes an empty tour, so later
    // code can read the length without checks.
    this.configuration = { settings: configuration?.settings ?? {}, features: Array.isArray(configuration?.features) ? configuration.features : [] };
    this.count = 0;
    // splice(0) empties the list as it hands out the removers. Without the removal, building the
    // same features again would count each report twice.
    for (const remove of this.listeners.splice(0)) remove();
    this.overlays = [];
    // overlays whose screen has gone leave with it
    this.handles = this.handles.filter(({ handle, frame }) => {
      if (frame && !frame.isConnected) handle.close();
      return !handle.closed;
    });
    return this;
  }

  build(): this {
    const configuration = this.configuration;
    if (!configuration) {
      this.dependencies.logger.warn(EMPTY_TOUR);
      return this;
    }
    const { rootScope } = this.dependencies;
    const total = configuration.features.length;
    configuration.features.forEach((feature, index) => {
      // The index keeps two features with the same target apart: `tour-a` in first place gives
      // `FeatureDiscover#0_tour-a`.
      const event = `FeatureDiscover#${index}_${feature.target}`;
      this.listeners.push(
        rootScope.on(event, (overlay: unknown) => {
          this.count += 1;
          this.overlays.push(overlay as FeatureOverlay);
          if (this.count === total) rootScope.broadcast(READY_EVENT);
        }),
      );
      // Opening waits for a later turn, when the listeners of the whole tour are in place.
      setTimeout(() => this.place(overlayProps(feature, event)), 0);
    });
    return this;
  }

  /** Resolves once every overlay of the tour has reported itself. */
  ready(): Promise<void> {
    const total = this.configuration?.features.length ?? 0;
    // Covers an empty tour (0 >= 0) and one that has already finished, whose ready event would not
    // come again.
    if (this.count >= total) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const stop = this.dependencies.rootScope.on(READY_EVENT, () => {
        stop();
        resolve();
      });
    });
  }

  open(position = 0): void {
    // Closing all first leaves at most one overlay open. A position without an overlay therefore
    // still closes the others.
    this.dependencies.rootScope.broadcast(CLOSE_ALL_EVENT);
    this.overlays[position]?.open();
  }

  close(position?: number): void {
    if (position !== undefined) this.overlays[position]?.close();
    else this.overlays.find((overlay) => overlay.getController().isOpen)?.close();
  }

  features(): FeatureOverlay[] {
    return this.overlays;
  }

  private place(props: QorFeatureDiscoverProps): void {
    const { overlays, component, scope, document } = this.dependencies;
    const frames = document.querySelectorAll<HTMLElement>(PAGE_FRAME_SELECTOR);
    // With several page frames in the document the last one counts as the current screen.
    const frame = frames.length > 0 ? frames[frames.length - 1] : null;
    const handle = overlays.open({ component: component(), props: { ...props }, scope: scope(), target: frame ?? 'body' });
    this.handles.push({ handle, frame });
    if (!frame) return;
    void handle.rendered().then((element) => {
      // The overlay is moved to the front only while it is still a direct child of the frame it
      // was opened in.
      if (element && element.parentElement === frame) frame.prepend(element);
    });
  }
}
