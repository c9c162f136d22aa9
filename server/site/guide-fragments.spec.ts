/*
 * Tests the guide parser on short strings first, then on the real pages in the assets folder. The
 * first group fixes how a fragment becomes a page object and which input is refused; the second
 * reads the pages once and checks their content as a set. Links are resolved with the same
 * `actionTarget` and `anchorOf` that the rendered guide uses for its links and section ids, so
 * both follow one naming rule.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { SCREEN_MAP } from '../../core/routing/screen-map';
import { actionTarget, anchorOf } from './app-guide';
import { GuideFragmentError, parseGuideFragment, readGuidePage, type GuidePage, type GuideView } from './guide-fragments';

/**
 * Resolved from this spec's own folder, so the tests do not depend on the directory they are run
 * from.
 */
const PAGES = path.resolve(import.meta.dirname, '..', '..', 'assets', 'widget', 'guide', 'pages');

describe('guide fragments', () => {
  it('read into the guide vocabulary, texts decoded', () => {
    const page = readGuidePage(
      'guide_demo.html',
      `<title>Demo &amp; co</title>
       <index>Home &gt; Demo</index>
       <description>
         Primo.
         1. secondo;
         2. terzo.
       </description>
       <security>Richiede un utente autenticato.</security>
       <layout fixed-orientation="portrait"></layout>
       <flags><flag><name>enableOnlyToday</name><description>Solo oggi.</description></flag></flags>
       <actions><action><name>Apri</name><description>Apre.</description><next>dialog</next></action>
                <action><name>Vai</name><description>Va.</description><page>home-next_appointment</page></action></actions>
       <views><view name="dialog"><title>Dialogo</title><description>Un dialogo.</description><layout/><flags>Nessuno.</flags><actions/></view></views>
       <messages><success><message>Fatto.</message></success><errors><message>Errore.</message></errors></messages>`,
    );
    // The screen name comes from the file name, as the fragment does not contain it. Indentation
    // goes but line breaks stay in the description, and plain text inside `flags` becomes
    // `noFlags` instead of a list entry.
    expect(page).toMatchObject({
      screen: 'demo',
      title: 'Demo & co',
      index: 'Home > Demo',
      description: 'Primo.\n1. secondo;\n2. terzo.',
      fixedOrientation: 'portrait',
      flags: [{ name: 'enableOnlyToday', description: 'Solo oggi.' }],
      actions: [
        { name: 'Apri', next: 'dialog' },
        { name: 'Vai', page: 'home-next_appointment' },
      ],
      views: [{ name: 'dialog', title: 'Dialogo', noFlags: 'Nessuno.', actions: [] }],
      messages: { success: ['Fatto.'], error: ['Errore.'] },
    });
    // `next` stays on the page and gives "guide-demo--dialog". `page` is cut at its first "-", so
    // "home-next_appointment" means the view "next_appointment" of the screen "home".
    expect(actionTarget('demo', page.actions[0])).toBe(anchorOf('demo', 'dialog'));
    expect(actionTarget('demo', page.actions[1])).toBe('guide-home--next_appointment');
  });

  it.each([
    ['a script', '<title>x</title><script>alert(1)</script>', /<script> is not part/],
    ['an element of markup', '<title>x</title><img src="x">', /<img> is not part/],
    ['an unclosed element', '<title>x</title><description>y', /never closed/],
    ['crossed elements', '<actions><action></actions></action>', /closes <action>/],
    ['a broken tag', '<title onclick=alert(1)>x</title>', /broken tag/],
    ['an unknown entity', '<title>&nbsp;</title>', /Unknown entity/],
    ['a bare ampersand', '<title>a & b</title>', /bare "&"/],
    ['no title', '<description>x</description>', /no <title>/],
  ])('refuse %s', (_case, source, message) => {
    // One assertion checks the error's class and the other its message, so a failure of another
    // kind cannot pass for a refusal.
    expect(() => readGuidePage('guide_x.html', source)).toThrow(GuideFragmentError);
    expect(() => readGuidePage('guide_x.html', source)).toThrow(message);
  });

  it('keep comments out of the texts', () => {
    // The comment splits the text into two children, which the parser leaves unjoined at this
    // stage.
    expect(parseGuideFragment('<title>a<!-- nota -->b</title>')).toEqual([{ tag: 'title', attributes: {}, children: ['a', 'b'] }]);
  });
});

describe('the guide pages of the preview page', () => {
  let pages: GuidePage[];

  beforeAll(async () => {
    // Files are not filtered by name, so whatever lies in the folder is parsed. A page that cannot
    // be read fails the whole group here, whereas `readGuide` would report it as a problem and go
    // on.
    const files = (await readdir(PAGES)).sort();
    pages = await Promise.all(files.map(async (file) => readGuidePage(file, await readFile(path.join(PAGES, file), 'utf8'))));
  });

  // Collects nested views at any depth, each parent before its children. The page itself is left
  // out, so callers put it in front.
  const views = (page: GuideView): GuideView[] => page.views.flatMap((view) => [view, ...views(view)]);

  it('are the 32 screens of the guide, each a state of the screen map but push and telegram_bot', () => {
    const screens = pages.map((page) => page.screen);
    // Adding or removing a guide page means changing this number too.
    expect(screens.length).toBe(32);
    for (const screen of screens.filter((name) => name !== 'push' && name !== 'telegram_bot')) expect(SCREEN_MAP).toHaveProperty(screen);
    expect(screens).not.toContain('app_update_required');
    expect(screens).not.toContain('notification_center');
  });

  it('each have a title, a description, a security line and flags', () => {
    for (const page of pages) {
      expect(page.title, page.screen).not.toBe('');
      expect(page.description, page.screen).not.toBe('');
      expect(page.security, page.screen).toBeTruthy();
      // A page either lists its flags or carries a text in their place; an empty list without that
      // text fails.
      expect(page.noFlags !== undefined || page.flags.length > 0, page.screen).toBe(true);
    }
  });

  it('mark 17 screens or views on 9 pages as shown only in portrait', () => {
    // Holds one count per page, covering the page and its views: the sum gives the marked places,
    // the non-zero entries the pages that have them.
    const marked = pages.map((page) => [page, ...views(page)].filter((view) => view.fixedOrientation === 'portrait').length);
    expect(marked.reduce((sum, count) => sum + count, 0)).toBe(17);
    expect(marked.filter((count) => count > 0).length).toBe(9);
  });

  it('link every action to a view or page that exists', () => {
    const anchors = new Set(pages.flatMap((page) => [anchorOf(page.screen), ...views(page).map((view) => anchorOf(page.screen, view.name))]));
    for (const page of pages) {
      for (const view of [page, ...views(page)]) {
        for (const action of view.actions) {
          const target = actionTarget(page.screen, action);
          // An action with neither `next` nor `page` leads nowhere and is passed over. The message
          // names the screen and action, since the anchor alone would not show where a broken link
          // stands.
          if (target) expect(anchors, `${page.screen}: ${action.name}`).toContain(target);
        }
      }
    }
  });

  it('name only salon flags that the app reads', () => {
    // Accepts "enable" followed by a capital and more word characters, such as "enableOnlyToday",
    // or the one other name in full.
    for (const page of pages) for (const view of [page, ...views(page)]) for (const flag of view.flags) expect(flag.name).toMatch(/^(enable[A-Z]\w+|workerPresenceRecordMode)$/);
  });
});
