/*
 * Runs the build script as a child process with wrong arguments and checks the exit code and the
 * message on the error stream.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { REPO_ROOT } from './build/web-root';

interface Run {
  code: number;
  stderr: string;
}

/**
 * A non-zero exit makes `execFile` reject with an error that carries `code` and `stderr`, so
 * failure is read in the catch branch and returned as a plain result.
 */
async function runBuild(args: string[]): Promise<Run> {
  try {
    await promisify(execFile)(process.execPath, ['--import', 'tsx', path.join(REPO_ROOT, 'scripts/build.ts'), ...args], {
      cwd: REPO_ROOT,
    });
    return { code: 0, stderr: '' };
  } catch (error) {
    const failed = error as { code: number; stderr: string };
    return { code: failed.code, stderr: failed.stderr };
  }
}

describe('npm run build', () => {
  // Names are case-sensitive: 'android' is refused although ANDROID is allowed.
  it.each([
    [['--platform', 'X'], 'Unknown platform "X": allowed values are ANDROID, IOS, HUAWEI, DESKTOP.'],
    [['--platform', 'android'], 'Unknown platform "android": allowed values are ANDROID, IOS, HUAWEI, DESKTOP.'],
    [['--mode', 'RELEASE'], 'Unknown mode "RELEASE": allowed values are DEVELOPMENT, TESTING, PRODUCTION.'],
    [['--target', 'IOS'], 'Usage: npm run build --'],
  ])('with %j stops with exit code 1 and says %s', async (args, message) => {
    const run = await runBuild(args);

    expect(run.code).toBe(1);
    expect(run.stderr).toContain(message);
  });
});
