/*
 * Puts the whole app together in one registry: each area adds its own services, filters and blocks
 * through its register function, and registerApp fixes the order of those calls. It reads the
 * build configuration from the page once and passes it to the areas that depend on it. The caller
 * bootstraps the registry afterwards, so a test can still replace a service in between.
 */
import templates from 'virtual:quillmate-templates';
import screenChunks from 'virtual:quillmate-screens';
import type { ChunkManifest } from '../core/routing/chunk-manifest';
import heldChunks from 'virtual:quillmate-held-chunks';
import { registerConstants } from '../core/constants/register';
import { isFramed } from '../core/constants/frame';
import { readBuildConfiguration } from '../core/config/build-configuration';
import { registerEnvironment } from '../core/environment/register';
import { registerServerAccess } from '../core/http/register';
import { registerLogging } from '../core/logging/register';
import { Registry, type Injector } from '../core/registry/registry';
import type { Storage } from '../core/storage/storage-tree';
import { registerTexts } from '../core/text/register';
import { registerToolkit } from '../ui/toolkit/register';
import { registerChrome } from '../ui/chrome/register';
import { LATE_COMPONENTS } from '../ui/components/late-components';
import { registerLocalisation } from '../i18n/register';
import { registerSmallServices } from '../core/services/register';
import { registerDevice } from '../core/device/register';
import { registerFilters } from '../core/filters/register';
import { registerConditions } from '../core/conditions/register';
import { registerUtilities } from '../core/utils/register';
import { registerAccounts } from '../features/accounts/register';
import { registerSocial } from '../features/social/register';
import { registerDaily } from '../features/daily/register';
import { registerMonitoring } from '../features/monitoring/register';
import { registerRouting } from '../core/routing/register';
import { registerDto } from '../core/dto/register';
import { registerHistory } from '../core/history/register';
import { registerServerConfig } from '../core/server-config/register';
import { AppRunBlock } from './app-run-block';
import { registerPreview } from './preview/register';
import { registerConfigurations } from './configurations';
import { declareModules, MODULES } from '../core/registry/modules';
import { registerScreenFramework } from '../core/framework/screen-framework';
import type { StartReport } from './start';

declare global {
  // The page's storage has to be in place before registerApp runs, which hands it to the screen
  // framework. The two optional fields are filled by the start once the app is up.
  interface Window {
    kvStorage: Storage;
    quillmateStart?: StartReport;
    /** Development builds only. */
    quillmateInjector?: Injector;
  }
}

/** Every registration of the app, in the modules they belong to. */
export function registerApp(registry: Registry, page: Window, chunks?: ChunkManifest): void {
  const build = readBuildConfiguration(page);
  // The modules are declared first because the registrations below are added to them.
  declareModules(registry);
  registerScreenFramework(registry, { page, build, storage: page.kvStorage, templates });
  registerToolkit(registry, build, page);
  // Whether the page sits in a frame is settled here, once, and goes into the constants as a plain
  // boolean.
  registerConstants(registry, build, isFramed(page));
  registerLogging(registry);
  registerTexts(registry);
  registerEnvironment(registry);
  // Before the configuration blocks: HttpConfiguration runs ahead of ToolkitConfiguration in their module.
  registerServerAccess(registry);
  registerLocalisation(registry);
  registerSmallServices(registry);
  registerDevice(registry);
  registerFilters(registry);
  registerConditions(registry);
  registerUtilities(registry);
  registerAccounts(registry);
  registerSocial(registry);
  registerDaily(registry);
  registerMonitoring(registry);
  registerChrome(registry);
  // Without a chunk manifest, as in the tests, both file maps are undefined and only the chunk
  // tables built into the app are passed. Late components are passed by their names alone.
  registerRouting(registry, { screenChunks, screenFiles: chunks?.screens, componentChunks: Object.keys(LATE_COMPONENTS), componentFiles: chunks?.components, heldChunks });
  registerDto(registry);
  registerHistory(registry);
  registerServerConfig(registry);
  registerConfigurations(registry);
  // The build decides whether this adds anything: a production build gets no preview run block.
  registerPreview(registry, build);
  registry.module(MODULES.MAIN).run('AppRunBlock', AppRunBlock);
}

