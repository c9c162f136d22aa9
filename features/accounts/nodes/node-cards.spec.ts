/*
 * Mounts the two node card templates in a started test app and checks what they draw. The card
 * helper leaves the app in a shared variable, from which afterEach stops it, so each case runs in
 * an app of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

const NODE = { nodeId: 102, description: 'Salone Demo Stazione', alias: 'stazione', logo: null };

let app: StartedApp | undefined;
afterEach(() => {
  app?.stop();
  vi.useRealTimers();
});

/** A node card of that address, drawn by the card component. */
async function card(address: string): Promise<HTMLElement> {
  // Comes before startTestApp so that timers set during the start are fake too.
  vi.useFakeTimers();
  app = startTestApp();
  const { element } = await app.mountLoaded(`<qor-card :model="vm.node" content-url="${address}"></qor-card>`, { node: NODE });
  // Runs the timers already due; nextTick then lets Vue write the changes to the DOM before the
  // query.
  await vi.advanceTimersByTimeAsync(0);
  await nextTick();
  return element.querySelector('.CardNodesNode') as HTMLElement;
}

describe('the node cards that lead with the node id', () => {
  it.each([
    ['templates/nodes/cards/card-nodes-node', false, 'chevron_right'],
    ['templates/nodes/cards/card-nodes-node-current', true, 'check_circle'],
  ])('%s shows the id first, the letter badge, the description and the alias', async (address, selected, mark) => {
    const shown = await card(address);
    expect(shown.firstElementChild?.textContent).toBe('102');
    // With a null logo the badge shows initials: Salone Demo Stazione gives SDS.
    expect(shown.querySelector('.QorItemLetter')?.textContent?.trim()).toBe('SDS');
    expect([shown.querySelector('.CardNode-Description')?.textContent, shown.querySelector('.CardNode-Alias')?.textContent]).toEqual(['Salone Demo Stazione', 'stazione']);
    expect([shown.classList.contains('CardNode--Selected'), shown.querySelector('.CardNode-Mark')?.textContent]).toEqual([selected, mark]);
  });
});
