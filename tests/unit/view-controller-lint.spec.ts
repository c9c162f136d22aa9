// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is resolved from this module's own address, two levels up, so the lookup
 * of the lint configuration doesn't depend on where the test run was started.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/** The messages of the project's lint rules for a source placed among the components. */
async function problems(source: string): Promise<string[]> {
  // The path only selects the rules that apply to the text, since lintText() reads no file. One
  // text gives one result, hence the destructuring of a single element.
  const [result] = await eslint.lintText(source, { filePath: 'ui/components/sample/qor-sample.ts' });
  return result.messages.map((message) => message.message);
}

describe('the lint rule on view controllers', () => {
  it.each([
    ['a class-field arrow', 'class SampleController { loading = false; private readonly onChange = () => this.changed(); changed(): void { this.loading = true; } }', /class-field arrow/],
    [
      'a closure made in the constructor',
      'class SampleController { loading = false; run: () => void; constructor() { this.run = () => this.changed(); } changed(): void { this.loading = true; } }',
      /constructor/,
    ],
  ])('refuses %s that captures the instance', async (_case, source, message) => {
    // The array must hold exactly one message, so a second complaint about the same source fails
    // the case too.
    expect(await problems(`export ${source}\n`)).toEqual([expect.stringMatching(message)]);
  });

  // The service's field arrow has the form refused above, which shows that the rule depends on the
  // kind of class.
  it('accepts the callback made in init(), and arrows of classes that are not view controllers', async () => {
    const source = [
      'export class SampleController { loading = false; private onChange: (() => void) | undefined; init(): void { this.onChange = () => this.changed(); } changed(): void { this.loading = true; } }',
      'export class SampleService { count = 0; readonly add = () => this.count++; }',
      '',
    ].join('\n');
    expect(await problems(source)).toEqual([]);
  });
});
