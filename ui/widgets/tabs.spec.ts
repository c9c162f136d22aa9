/*
 * Checks the tab bar against a page of three tabs, one active and one disabled. Taps travel from
 * the bar's click listener to the current switch, either the standard one, which shows and hides
 * pages, or a replacement, which must do that itself. The markup is rebuilt for each test, so bars
 * share no elements.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createKitTabs } from './tabs';

describe('kit tabs', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <ul class="tabs" id="bar">
        <li class="tab"><a href="#contacts">Contacts</a></li>
        <li class="tab"><a href="#notes" class="active">Notes</a></li>
        <li class="tab disabled"><a href="#closed">Closed</a></li>
      </ul>
      <div id="contacts"></div><div id="notes"></div><div id="closed"></div>`;
  });
  const bar = () => document.getElementById('bar') as HTMLElement;
  const page = (id: string) => document.getElementById(id) as HTMLElement;
  const link = (id: string) => document.querySelector(`a[href="#${id}"]`) as HTMLAnchorElement;

  it('starts on the link marked active and shows only its page', () => {
    const tabs = createKitTabs(bar());
    expect([tabs.index, tabs.activeLink, tabs.content]).toEqual([1, link('notes'), page('notes')]);
    // Set-up hides the other pages but writes no display on the active one, hence the empty
    // string; a later switch writes "block".
    expect([page('contacts').style.display, page('notes').style.display]).toEqual(['none', '']);
    expect(bar().querySelectorAll('.indicator')).toHaveLength(1);
  });

  it('switches to the tapped tab and tells which page is shown; a disabled tab does nothing', () => {
    const onShow = vi.fn();
    const tabs = createKitTabs(bar(), { onShow });
    link('contacts').click();
    expect([tabs.index, link('contacts').classList.contains('active'), link('notes').classList.contains('active')]).toEqual([0, true, false]);
    expect([page('contacts').style.display, page('notes').style.display]).toEqual(['block', 'none']);
    expect(onShow).toHaveBeenCalledWith(page('contacts'));
    link('closed').click();
    expect(tabs.index).toBe(0);
  });

  it('hands taps to a replacement switch, which can write the active state itself', () => {
    const tabs = createKitTabs(bar());
    const asked: string[] = [];
    tabs.replaceSwitch((id) => {
      asked.push(id);
      // `setActive` records the link, page and index only, so the contacts page keeps the "none"
      // it got at set-up.
      tabs.setActive(link(id), page(id), 0);
    });
    link('contacts').click();
    expect([asked, tabs.index, tabs.content]).toEqual([['contacts'], 0, page('contacts')]);
    expect(page('contacts').style.display).toBe('none');
    tabs.destroy();
    // The click listener went with `destroy`, so the replacement is not asked again.
    link('notes').click();
    expect(asked).toEqual(['contacts']);
  });
});
