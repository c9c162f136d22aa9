/*
 * Command-line entry of the web build, which also passes `buildWebRoot` on to importers. Arguments
 * are parsed strictly, turned into a platform and a mode, and handed to `buildWebRoot`; a summary
 * follows, with a bundle report for PRODUCTION. Errors travel up to the one handler at the bottom,
 * which chooses what to print.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { BUILD_TARGETS, BuildInputError, parseBuildTarget, parseCompileMode } from './build/build-target';
import { formatBundleReport } from './build/bundle-report';
import { buildWebRoot } from './build/web-root';
import { COMPILE_MODES } from '../core/config/build-configuration';

export { buildWebRoot, type BuildWebRootOptions, type WebRootBuild } from './build/web-root';

const USAGE = `Usage: npm run build -- [--platform <${BUILD_TARGETS.join('|')}>] [--mode <${COMPILE_MODES.join('|')}>] [--out <dir>] [--simulated-bridge]`;

async function main(argv: string[]): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      options: {
        platform: { type: 'string', default: 'DESKTOP' },
        mode: { type: 'string', default: 'DEVELOPMENT' },
        out: { type: 'string' },
        'simulated-bridge': { type: 'boolean', default: false },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    // Rethrown as an input error so that the handler below prints the message and usage without a
    // stack trace.
    throw new BuildInputError(`${(error as Error).message}\n${USAGE}`);
  }
  const result = await buildWebRoot({
    platform: parseBuildTarget(values.platform),
    mode: parseCompileMode(values.mode),
    out: values.out,
    simulatedBridge: values['simulated-bridge'],
  });
  // The relative path is empty when the output is the working directory itself, hence the '.'.
  const where = path.relative(process.cwd(), result.out) || '.';
  console.log(
    `Built ${where} for ${values.platform} (${values.mode}) in ${result.durationMs} ms; server ${result.configuration.serverURL.mobile}`,
  );
  if (values.mode === 'PRODUCTION') console.log(formatBundleReport(result.bundle));
}

// True only when this module is the script being run, so importing it starts no build.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    if (error instanceof BuildInputError) {
      console.error(error.message);
    } else if (error instanceof Error && 'errors' in error) {
      // esbuild has already printed its messages.
      console.error('Build failed.');
    } else {
      console.error(error);
    }
    // Setting `exitCode` instead of calling `process.exit` lets pending output be written first.
    process.exitCode = 1;
  });
}
