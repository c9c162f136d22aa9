import type { Registry } from '../../core/registry/registry';
import { registerComponents } from '../components/register';
import { registerDialogs } from '../components/register-dialogs';
import { registerWidgetKit } from '../widgets/register';
import { registerLayout } from '../layout/register';
import { registerLoader } from '../loader/register';
import { registerNavigation } from '../navigation/register';
import { registerPageConfiguration } from '../page-configuration/register';
import { registerScreen } from '../screen/register';
import { registerStatusBar } from '../status-bar/register';
import { registerTheme } from '../theme/register';
import { registerToast } from '../toast/register';

/**
 * The screen chrome: the widget kit, layout measuring, palettes and theme stylesheet, status bar, screen
 * service, browser classes, the full-screen loader with its indicators, toasts, and state navigation and links.
 */
export function registerChrome(registry: Registry): void {
  registerWidgetKit(registry);
  registerLayout(registry);
  registerTheme(registry);
  registerStatusBar(registry);
  registerScreen(registry);
  registerPageConfiguration(registry);
  registerLoader(registry);
  registerToast(registry);
  registerComponents(registry);
  registerDialogs(registry);
  registerNavigation(registry);
}
