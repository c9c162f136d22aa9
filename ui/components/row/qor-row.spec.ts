/*
 * Mounts a row inside a body through a started test app and compares class names, nesting and
 * markup as exact strings, so an extra class or a changed order fails too. The app is kept outside
 * the test so that the hook after it can stop it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

let app: StartedApp | undefined;
afterEach(() => app?.stop());

describe('qorRow and qorBody', () => {
  it('stand a row of the full width inside a body, with their classes and content', () => {
    app = startTestApp();
    const { element } = app.mount('<qor-body title="COMMON.ENTITIES.TEXT" back="true"><qor-row classes="mb-0 p-0" classes-inner-transclude="center-align"><p>Content</p></qor-row></qor-body>');
    const body = element.querySelector('.QorBody') as HTMLElement;
    expect(body.className).toBe('QorBody row');
    const row = body.querySelector(':scope > .QorRow') as HTMLElement;
    expect(row.className).toBe('QorRow row mb-0 p-0');
    const inner = row.querySelector(':scope > .QorRow-Transclude') as HTMLElement;
    expect(inner.className).toBe('QorRow-Transclude col s12 center-align');
    expect(inner.innerHTML).toBe('<p>Content</p>');
    // The body is given a `title`, yet its whole text is that of the paragraph: the title must not
    // be drawn inside the body.
    expect(body.textContent).toBe('Content');
  });
});
