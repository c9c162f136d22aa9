/*
 * Checks the start bundle's whole template map with tests generated per address, so a new template
 * is covered without touching this code.
 */
import { describe, expect, it } from 'vitest';
import templates from 'virtual:quillmate-templates';
import { compileTemplate, type TemplateSteps } from './template-service';

/** Dialog and toast templates write their binding marks as "[[" and "]]"; the service turns them back before compiling. */
function stepsOf(address: string): TemplateSteps {
  // Matches whole path segments only: "templates/toasts/a" gets binding marks,
  // "templates/my-toasts/a" does not.
  return /(^|\/)(modals|toasts|toast-service)(\/|$)/.test(address) ? { bindingMarks: true, delegateUuid: 'u1_0' } : { delegateUuid: 'u1_0' };
}

describe('the templates of the web root', () => {
  const addresses = Object.keys(templates);

  // An empty map would generate no per-address tests and so pass unnoticed; this known address
  // makes it fail.
  it('are all there', () => {
    expect(addresses).toContain('templates/components/qor-loader/qor-loader');
  });

  it.each(addresses)('%s compiles without an error', (address) => {
    expect(() => compileTemplate(templates[address], stepsOf(address), address)).not.toThrow();
  });

  it.each(addresses.filter((address) => !/(^|\/)(modals|toasts|toast-service)(\/|$)/.test(address)))('%s writes no dialog binding marks', (address) => {
    expect(templates[address]).not.toMatch(/\[\[|\]\]/);
  });
});
