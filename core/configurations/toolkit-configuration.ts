import type { ConfigInjector } from '../registry/registry';

/** View toolkit settings: no back-button text, no swipe back, no cached screens, no transitions on iOS. */
export function ToolkitConfiguration(config: ConfigInjector): void {
  const { settings } = config.provider('$toolkitConfig');
  const build = config.constant('$buildConfig');
  const platform = build.PLATFORM.NAME;
  const userAgent = (config.constant('$window').navigator.userAgent || '').toLowerCase();

  settings.backButton = { text: '', icon: 'icon fa fa-chevron-left icon-custom-color' };
  settings.swipeBackEnabled = false;
  if (build.PLATFORM.MOBILE) settings.jsScrolling = !(platform === 'ANDROID' || platform === 'HUAWEI');
  settings.transition = platform === 'IOS' || (userAgent.includes('mobile') && userAgent.includes('apple')) ? 'none' : 'platform';
  settings.maxCache = 0;
}
