import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { access, cp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { build, type BuildOptions, type Metafile } from 'esbuild';
import { BRIDGE_SCRIPT } from '../../core/bridge/bridge-names';
import type { BuildConfiguration, CompileMode } from '../../core/config/build-configuration';
import { loadBuildSettings, resolveBuildConfiguration, type BuildEnvironment } from './build-settings';
import { APP } from '../../core/constants/app-constants';
import { LANDING_STATE } from '../../core/routing/home-page-name';
import { bundleReport, type BundleReport } from './bundle-report';
import { buildChromeCheck, chromeCheckTemplates } from './chrome-check';
import { buildKitCheck, kitCheckTemplates } from './kit-check';
import { BuildInputError, parseBuildTarget, parseCompileMode, type BuildTarget } from './build-target';
import { renderCompileProperties } from './compile-properties';
import { copyIconFont } from './icon-font';
import { copyPdfWorker } from './pdf-worker';
import { writePhoneProject } from './phone-project';
import { buildPreviewPage } from './preview-page';
import { renderStartPage, startPageServers } from './start-page-html';
import { SERVER_HOSTS } from '../../core/server-config/server-hosts';
import { screenChunksPlugin, screenComponents, screenEntryPoints, screenFolders, screenOfTemplate } from './screen-chunks-plugin';
import { componentEntryPoints, componentOfTemplate, componentsOfComponent, LATE_COMPONENT_NAMES } from './component-chunks';
import { START_PAGE, appTemplates } from './template-sources';
import { templatesPlugin } from './templates-plugin';
import { startBodyPlugin } from './template-compiler';
import { textTablesPlugin } from './text-tables-plugin';
import { buildStartEntry, chunkManifest, manifestPlugin } from './start-entry';
import { classWords, unusedCssPlugin } from './unused-css';
import type { ChunkManifest } from '../../core/routing/chunk-manifest';

/** The repository root. */
export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Source files of the web root, relative to the repository root unless absolute. */
export interface WebRootSources {
  storageUtility: string;
  storageFixer: string;
  bridgeLoader: string;
  simulatedBridge: string;
  startPage: string;
  startPageScript: string;
  /** The start entry `app.min.js`, written once the app is built. */
  entry: string;
  app: string;
  styles: string;
  /** Folder of what the build copies into the web root as it is (res, l10n, widget, manifest). */
  webSource: string;
  settings: string;
}

export const DEFAULT_SOURCES: WebRootSources = {
  storageUtility: 'core/startup/storage-utility.ts',
  storageFixer: 'core/startup/storage-fixer.ts',
  bridgeLoader: 'core/startup/utility.ts',
  simulatedBridge: 'core/bridge/simulated-bridge.ts',
  startPage: START_PAGE,
  startPageScript: 'core/startup/start-page.ts',
  entry: 'app/entry.ts',
  app: 'app/main.ts',
  styles: 'ui/styles/app.css',
  webSource: 'assets',
  settings: 'config/build-settings.json',
};

export interface BuildWebRootOptions {
  platform: BuildTarget;
  mode: CompileMode;
  /** Output folder; relative paths are taken from the working folder. Default: the repository's www/. */
  out?: string;
  /** Where the server overrides are read; default `process.env`. */
  env?: BuildEnvironment;
  sources?: Partial<WebRootSources>;
  /** The app's templates by address; default: those of the repository's source folders. */
  templates?: () => Record<string, string>;
  /** Phone builds only: put the in-memory bridge in place of the native bridge's script, to run the phone build in a browser. */
  simulatedBridge?: boolean;
}

export interface WebRootBuild {
  out: string;
  configuration: BuildConfiguration;
  durationMs: number;
  /** The gzip sizes of what the first screen loads and of each screen's own chunk. */
  bundle: BundleReport;
}

/** Files of the web source copied into an output folder other than the web source itself. */
const COPIED_FROM_WEB_SOURCE = ['res', 'l10n', 'widget', 'manifest.json'];
/** The desktop preview page's folder: a tool of development and test builds, never part of a production web root. */
const PREVIEW_FOLDER = 'widget';
/** The development check pages' folder. */
const DEVELOPMENT_FOLDER = 'dev';

/** The widget library's stylesheet, built without the rules no class of the app or the library can match. */
const WIDGET_LIBRARY_STYLESHEET = /@materializecss[\\/]materialize[\\/]dist[\\/]css[\\/]materialize\.css$/;
const WIDGET_LIBRARY_SCRIPT = 'node_modules/@materializecss/materialize/dist/js/materialize.mjs';
/** Folders whose sources name the classes the page can hold. */
const CLASS_SOURCES = ['app', 'core', 'ui', 'features', 'i18n'];
/** Every template is compiled by the build: each page ships Vue's runtime only, no template compiler. */
const VUE_RUNTIME = { vue: 'vue/dist/vue.runtime.esm-bundler.js' };

const VUE_DEFINES = {
  __VUE_OPTIONS_API__: 'true',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
};

async function exists(file: string): Promise<boolean> {
  try {
    await access(file);
    return true;
  } catch {
    return false;
  }
}

async function gitCommit(): Promise<string | undefined> {
  try {
    const { stdout } = await promisify(execFile)('git', ['rev-parse', 'HEAD'], { cwd: REPO_ROOT });
    return stdout.trim() || undefined;
  } catch {
    return undefined;
  }
}

function resolveSources(overrides: Partial<WebRootSources> = {}): WebRootSources {
  const merged = { ...DEFAULT_SOURCES, ...overrides };
  return Object.fromEntries(
    Object.entries(merged).map(([key, file]) => [key, path.resolve(REPO_ROOT, file)]),
  ) as unknown as WebRootSources;
}

async function requireSources(sources: WebRootSources): Promise<void> {
  const missing: string[] = [];
  for (const file of Object.values(sources)) {
    if (!(await exists(file))) missing.push(path.relative(REPO_ROOT, file) || file);
  }
  if (missing.length > 0) {
    throw new BuildInputError(`Missing source files: ${missing.join(', ')}.`);
  }
}

/** Builds the web root for one platform and compile mode. */
export async function buildWebRoot(options: BuildWebRootOptions): Promise<WebRootBuild> {
  const started = performance.now();
  const target = parseBuildTarget(options.platform);
  const mode = parseCompileMode(options.mode);
  const sources = resolveSources(options.sources);
  await requireSources(sources);
  const out = path.resolve(options.out ?? path.join(REPO_ROOT, 'www'));
  // Read once: a misplaced template fails the build before anything is written.
  const allTemplates = options.templates?.() ?? appTemplates();
  const templates = () => allTemplates;
  const development = mode === 'DEVELOPMENT';

  const [settings, commit] = await Promise.all([loadBuildSettings(sources.settings), gitCommit()]);
  const configuration = resolveBuildConfiguration(settings, {
    target,
    mode,
    env: options.env ?? process.env,
    gitCommit: commit,
  });

  await mkdir(out, { recursive: true });
  const production = mode === 'PRODUCTION';
  // An earlier build in the same folder leaves nothing behind that this build must not hold.
  await Promise.all([
    ...(development ? [] : [rm(path.join(out, DEVELOPMENT_FOLDER), { recursive: true, force: true })]),
    ...(production && path.resolve(sources.webSource) !== out ? [rm(path.join(out, PREVIEW_FOLDER), { recursive: true, force: true })] : []),
  ]);
  const common: BuildOptions = {
    bundle: true,
    format: 'iife',
    target: 'es2020',
    platform: 'browser',
    minify: !development,
    logLevel: 'warning',
    absWorkingDir: REPO_ROOT,
  };

  if (options.simulatedBridge && !configuration.PLATFORM.MOBILE) {
    throw new BuildInputError('The simulated bridge is for phone builds only (--platform ANDROID, IOS or HUAWEI).');
  }
  // The check pages' own templates are compiled with the app's: they ship Vue's runtime only as well.
  const checkTemplates = development ? { ...allTemplates, ...chromeCheckTemplates(), ...(await kitCheckTemplates()) } : allTemplates;
  const app = buildApp(common, sources, templates, out, configuration.appVersionNumber, development);
  // The start page names the app's closure, so the page script follows the app's build.
  const startPageScript = app.then((manifest) =>
    build({
      ...common,
      entryPoints: [sources.startPageScript],
      write: false,
      plugins: [manifestPlugin(manifest)],
    }),
  );
  const [, , , manifest] = await Promise.all([
    writeFile(path.join(out, 'compile.properties.js'), renderCompileProperties(configuration)),
    // The web root is a CommonJS scope, so build hooks can require the record from it.
    writeFile(path.join(out, 'package.json'), `${JSON.stringify({ type: 'commonjs' })}\n`),
    build({
      ...common,
      entryPoints: [
        { in: sources.storageUtility, out: 'storage-utility' },
        { in: sources.storageFixer, out: 'storage-fixer' },
        { in: sources.bridgeLoader, out: 'utility' },
        ...(options.simulatedBridge ? [{ in: sources.simulatedBridge, out: BRIDGE_SCRIPT.replace(/\.js$/, '') }] : []),
      ],
      outdir: out,
    }),
    app,
    writeTemplates(allTemplates, out),
    build({
      ...common,
      entryPoints: [{ in: sources.styles, out: 'app.min' }],
      outdir: out,
      plugins: [unusedCssPlugin(WIDGET_LIBRARY_STYLESHEET, () => classWords(CLASS_SOURCES.map((folder) => path.join(REPO_ROOT, folder)), [path.join(REPO_ROOT, WIDGET_LIBRARY_SCRIPT)]))],
    }),
    copyIconFont(out),
    // The PDF library runs its parsing in a worker loaded from the web root.
    copyPdfWorker(out),
    // Phone builds carry the project configuration, the extra Android build script and the build hooks.
    ...(configuration.PLATFORM.MOBILE ? [writePhoneProject(settings, out)] : []),
    (async () => {
      const [page, script] = await Promise.all([readFile(sources.startPage, 'utf8'), startPageScript]);
      const html = renderStartPage(page, {
        iconFontStylesheet: settings.iconFontStylesheet,
        startUpScript: script.outputFiles[0]?.text ?? '',
        servers: startPageServers(configuration, SERVER_HOSTS),
      });
      await writeFile(path.join(out, 'index.html'), html);
    })(),
    // The preview page's scripts go in after its hand-written files, so an older copy never overwrites them.
    production ? copyWebSource(sources.webSource, out, [PREVIEW_FOLDER]) : copyWebSource(sources.webSource, out).then(() => buildPreviewPage(out, common)),
    // Development builds carry the visual check page of the screen chrome.
    ...(development ? [buildChromeCheck(out, { ...common, alias: VUE_RUNTIME, define: { ...VUE_DEFINES, 'process.env.NODE_ENV': '"development"' }, plugins: [templatesPlugin(() => checkTemplates)] })] : []),
    // The kit's check page holds every template: it has no screens to load.
    ...(development
      ? [
          buildKitCheck(out, {
            ...common,
            alias: VUE_RUNTIME,
            define: { ...VUE_DEFINES, 'process.env.NODE_ENV': '"development"' },
            plugins: [templatesPlugin(() => checkTemplates), screenChunksPlugin({ repoRoot: REPO_ROOT, templates, holdComponents: true }), textTablesPlugin()],
          }),
        ]
      : []),
  ]);

  const bundle = bundleReport({ out, manifest, firstScreen: LANDING_STATE, language: APP.DEFAULTS.LANGUAGE });
  return { out, configuration, durationMs: Math.round(performance.now() - started), bundle };
}

/**
 * The app as ES modules: the app module and the chunks it shares under `chunks/`, one chunk per screen under
 * `screens/` and one per late component under `components/` (each with its templates), every name carrying its content's hash and the build's version; then the
 * small start entry `app.min.js` that names them.
 */
async function buildApp(common: BuildOptions, sources: WebRootSources, templates: () => Record<string, string>, out: string, version: string, development: boolean): Promise<ChunkManifest> {
  const screens = new Set(screenFolders().map((screen) => screen.dashed));
  const inOwnChunk = (address: string) => screenOfTemplate(address, screens) !== undefined || componentOfTemplate(address) !== undefined;
  // Chunks of an earlier build would only pile up beside the new ones.
  await Promise.all(['chunks', 'screens', 'components'].map((folder) => rm(path.join(out, folder), { recursive: true, force: true })));
  const result = await build({
    metafile: true,
    ...common,
    format: 'esm',
    splitting: true,
    entryPoints: [{ in: sources.app, out: 'chunks/app' }, ...screenEntryPoints(), ...componentEntryPoints()],
    entryNames: `[dir]/[name]-[hash]-v${version}`,
    chunkNames: `chunks/[name]-[hash]-v${version}`,
    outdir: out,
    sourcemap: development,
    alias: VUE_RUNTIME,
    define: {
      ...VUE_DEFINES,
      'process.env.NODE_ENV': JSON.stringify(development ? 'development' : 'production'),
    },
    plugins: [
      startBodyPlugin(() => readFileSync(sources.startPage, 'utf8')),
      templatesPlugin(templates, inOwnChunk),
      screenChunksPlugin({ repoRoot: REPO_ROOT, templates }),
      textTablesPlugin(),
    ],
  });
  const all = templates();
  const manifest = chunkManifest(result.metafile as Metafile, out, REPO_ROOT, sources.app, {
    screens: Object.fromEntries(screenFolders().map(({ dashed, state }) => [state, screenComponents(all, dashed, screens)])),
    components: Object.fromEntries(LATE_COMPONENT_NAMES.map((name) => [name, componentsOfComponent(all, name)])),
  });
  await buildStartEntry(common, sources.entry, out, manifest, development);
  return manifest;
}

/** Each template as a file at its address under the web root, as the template service may fetch it. */
async function writeTemplates(templates: Record<string, string>, out: string): Promise<void> {
  await rm(path.join(out, 'templates'), { recursive: true, force: true });
  await Promise.all(
    Object.entries(templates).map(async ([address, text]) => {
      const file = path.join(out, `${address}.html`);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, text);
    }),
  );
}

async function copyWebSource(webSource: string, out: string, leftOut: readonly string[] = []): Promise<void> {
  if (path.resolve(webSource) === out) return;
  await Promise.all(
    COPIED_FROM_WEB_SOURCE.filter((name) => !leftOut.includes(name)).map(async (name) => {
      const from = path.join(webSource, name);
      if (await exists(from)) await cp(from, path.join(out, name), { recursive: true });
    }),
  );
}
