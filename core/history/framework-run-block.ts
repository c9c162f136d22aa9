import { cloneDeep } from 'lodash-es';
import { BRIDGE_RESUME_EVENT } from '../bridge/bridge-names';
import type { DtoRequest, DtoState } from '../dto/dto-types';
import type { Injector } from '../registry/registry';
import { ScreenChunkError } from '../routing/screen-chunks';
import { translateOf } from '../text/translate';
import { fNameOf, type RouteDefinition } from '../routing/route-definition';
import { STATE_CHANGE_ERROR, STATE_CHANGE_START, STATE_CHANGE_SUCCESS, STATE_NOT_FOUND, type StateChangeEvent } from '../routing/router-events';

export const BACK_BUTTON_PRIORITY = 101;
export const RESUME_TEXT = 'COMMON.MESSAGES.SYSTEM.RESUME';

/** The exit dialog of the hardware back button, where the history has nowhere to go. */
export const EXIT_DIALOG = Object.freeze({
  unique: true,
  classes: 'ModalBackButtonInterceptor',
  contentUrl: 'templates/back-button-interceptor/modal-back-button-interceptor',
  avoidModalTypeSetting: true,
  dismissible: true,
});

type VUrl = (address: unknown) => string;

/**
 * The framework's run block: template helpers on the root scope, the router's events driving the loader and
 * the history, the reload of the page data when the app resumes, and the hardware back button.
 */
export function FrameworkRunBlock(injector: Injector): void {
  const logger = injector.get('$$Logger').init(FrameworkRunBlock);
  const bus = injector.get('$bus');
  const loader = injector.get('$$Loader');
  const history = injector.get('$$History');
  const build = injector.get('$buildConfig');
  const rootScope = injector.get('$rootScope');

  const version = encodeURIComponent(build.appVersionNumber);
  rootScope.VURL = injector.filter<VUrl>('vURL') ?? ((address) => `${typeof address === 'string' ? address : ''}?version=${version}`);
  rootScope.$$Screen = injector.get('$$Screen');
  rootScope.$$Intent = injector.find('$$IntentActions');

  bus.on(STATE_NOT_FOUND, (event) => {
    logger.error("Attention: destination state wasn't found", event.to.name);
    void loader.stop(1);
  });
  bus.on(STATE_CHANGE_ERROR, (change) => {
    logger.error(change.error);
    void loader.stop(1);
    if (change.error instanceof ScreenChunkError) offerRetry(injector, change);
  });
  bus.on(STATE_CHANGE_START, (event) => {
    logger.debug(`Navigating to ${event.to.name} ...`);
    try {
      injector.get('$bridge').plugin('keyboard')?.hide();
    } catch {
      // No keyboard to hide.
    }
    loader.start();
  });
  bus.on(STATE_CHANGE_SUCCESS, ({ to, from }) => {
    if (to.params?._?.skipTrack === true) return;
    history.track(to.name, to.params, from.name, from.params);
  });

  logger.debug('Server', build.serverURL, 'compile mode', build.compileMode);

  const platform = injector.get('$toolkitPlatform');
  platform.onReady(() => {
    injector.get('$window').document.addEventListener(BRIDGE_RESUME_EVENT, () => resume(injector));
    platform.registerBackButtonAction(() => back(injector), BACK_BUTTON_PRIORITY);
  });
}

/** How long the offer to open a screen again stays. */
export const SCREEN_RETRY_DURATION = 10_000;
export const SCREEN_UNAVAILABLE_TEXT = 'COMMON.ERRORS.SCREEN_UNAVAILABLE';

/** A screen whose code could not be loaded: a tap on the message enters it again, loading its chunk anew. */
function offerRetry(injector: Injector, change: StateChangeEvent): void {
  const { name, params } = change.to;
  offer(injector, () => injector.get('$state').go(name, params));
}

/** A screen shown without a part whose code could not be loaded: a tap on the message enters it anew. */
export function offerScreenAgain(injector: Injector): void {
  const state = injector.find('$state');
  const current = state?.current?.name;
  if (!state || !current) return;
  const params = state.params;
  offer(injector, () => state.go(current, params, { reload: true }));
}

function offer(injector: Injector, enter: () => Promise<unknown>): void {
  const toast = injector.find('$$Toast');
  if (!toast) return;
  const retry = () => void enter().catch(() => undefined);
  void toast.error(translateOf(injector).instant(SCREEN_UNAVAILABLE_TEXT), { duration: SCREEN_RETRY_DURATION, action: { icon: { name: 'refresh' }, callback: retry } });
}

/** The page data of the screen shown, loaded again after the app returns from the background. */
function resume(injector: Injector): void {
  const logger = injector.get('$$Logger').init(FrameworkRunBlock);
  const loader = injector.get('$$Loader');
  loader.start(RESUME_TEXT);
  const name = injector.get('$state').current?.name ?? '';
  if (!name) {
    logger.warn('Resuming before any screen was shown');
    void loader.stop(1);
    return;
  }
  const definition = injector.get('$$PageMap').get(name);
  logger.debug(`Resuming application from state '${name}'...`);
  const copy = cloneDeep(definition) as Partial<RouteDefinition>;
  const state: DtoState = { ...copy, params: copy.params ?? { _: {} }, name, fName: fNameOf(name, injector.get('$$Texts')) };
  const request: DtoRequest = { config: { bridge: { resume: true }, state } };
  void injector
    .get('$$Dto')
    ._load(request)
    .then((data) => {
      // A resume provider that failed leaves its refusal as the page data and stops nothing itself.
      if (data?.config?.page?.hasResumeDtoProvider === true && !data._) {
        logger.debug('Leave to the page controller the treatment of loader stop exec.');
        return;
      }
      logger.debug("Forcing loader stop because page didn't provide a custom dto provider");
      void loader.stop(1);
    });
}

/** The hardware back button: back through the history, or the exit dialog where it has nowhere to go. */
function back(injector: Injector): void {
  const logger = injector.get('$$Logger').init(FrameworkRunBlock);
  const previous = injector.get('$$History').previous();
  if (previous.state) {
    const navigator = injector.find('$$Navigator');
    if (navigator) navigator.back();
    else {
      logger.warn('No navigator service is registered: going back directly');
      void injector.get('$state').go(previous.state, previous.params).catch(() => undefined);
    }
    return;
  }
  const modal = injector.find('$$Modal');
  if (!modal) {
    logger.warn('The exit dialog cannot open: no modal service is registered');
    return;
  }
  void Promise.resolve(modal.create({ ...EXIT_DIALOG }, injector.get('$rootScope'))).catch((error: unknown) => logger.error('The exit dialog failed', error));
}
