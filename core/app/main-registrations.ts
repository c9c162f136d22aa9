import templates from 'virtual:quillmate-templates';
import { registerConstants } from '../constants/register';
import { isFramed } from '../constants/frame';
import { readBuildConfiguration } from '../config/build-configuration';
import { registerEnvironment } from '../environment/register';
import { registerServerAccess } from '../http/register';
import { registerLogging } from '../logging/register';
import { Registry } from '../registry/registry';
import type { Storage } from '../storage/storage-tree';
import { registerTexts } from '../text/register';
import { registerToolkit } from '../../ui/toolkit/register';
import { registerChrome } from '../../ui/chrome/register';
import { registerLocalisation } from '../../i18n/register';
import { registerSmallServices } from '../services/register';
import { registerFilters } from '../filters/register';
import { registerConditions } from '../conditions/register';
import { registerUtilities } from '../utils/register';
import { registerAccounts } from '../../features/accounts/register';
import { registerSocial } from '../../features/social/register';
import { registerRouting } from '../routing/register';
import { registerDto } from '../dto/register';
import { registerHistory } from '../history/register';
import { registerServerConfig } from '../server-config/register';
import { AppRunBlock } from './app-run-block';
import { registerConfigurations } from './configurations/register';
import { declareModules, MODULES } from './modules';
import { registerScreenFramework } from './screen-framework';
import type { StartReport } from './start';

declare global {
  interface Window {
    kvStorage: Storage;
    quillmateStart?: StartReport;
  }
}

/** Every registration of the app, in the modules they belong to. */
export function registerApp(registry: Registry, page: Window): void {
  const build = readBuildConfiguration(page);
  declareModules(registry);
  registerScreenFramework(registry, { page, build, storage: page.kvStorage, templates });
  registerToolkit(registry, build, page);
  registerConstants(registry, build, isFramed(page));
  registerLogging(registry);
  registerTexts(registry);
  registerEnvironment(registry);
  // Before the configuration blocks: HttpConfiguration runs ahead of ToolkitConfiguration in their module.
  registerServerAccess(registry);
  registerLocalisation(registry);
  registerSmallServices(registry);
  registerFilters(registry);
  registerConditions(registry);
  registerUtilities(registry);
  registerAccounts(registry);
  registerSocial(registry);
  registerChrome(registry);
  registerRouting(registry);
  registerDto(registry);
  registerHistory(registry);
  registerServerConfig(registry);
  registerConfigurations(registry);
  registry.module(MODULES.MAIN).run('AppRunBlock', AppRunBlock);
}

