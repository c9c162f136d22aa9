/*
 * Turns a user-agent text into a list of CSS classes and remembers the result in storage. Two
 * ordered tables, one for browsers and one for systems, are searched from the top, and the first
 * matching row supplies its classes. The service asks storage first; without a stored list it runs
 * the classifier, appends the classes to the root element and saves them.
 */
import type { Storage } from '../../core/storage/storage-tree';

export const BROWSER_CLASSES_PATH = 'user.browser';

/**
 * One table line: whether it applies to an agent, and the classes it then gives. Both functions
 * receive the text in lower case.
 */
interface Row {
  test: (agent: string) => boolean;
  piece: (agent: string) => string[];
}

/**
 * The match is case-sensitive, so the words in the tables must be written in lower case.
 */
const contains = (word: string) => (agent: string) => agent.includes(word);
const fixed = (...classes: string[]) => () => classes;

/** The number right after a prefix ("version/" followed by "5.1" gives "5.1"), or undefined. */
function numberAfter(agent: string, prefix: RegExp): string | undefined {
  return agent.match(prefix)?.[1];
}

/**
 * Order decides, since the first match wins: "firefox/3.5" must stand before "firefox/3", and
 * "android" before "chrome", because an Android web view names both. The general "mozilla/" row
 * comes last.
 */
const BROWSER_ROWS: readonly Row[] = [
  {
    test: (agent) => /msie \d/.test(agent) && !agent.includes('opera') && !agent.includes('webtv'),
    piece: (agent) => ['ie', `ie${agent.match(/msie (\d)/)?.[1] ?? ''}`],
  },
  { test: contains('firefox/2'), piece: fixed('gecko', 'ff2') },
  { test: contains('firefox/3.5'), piece: fixed('gecko', 'ff3', 'ff3_5') },
  { test: contains('firefox/3.6'), piece: fixed('gecko', 'ff3', 'ff3_6') },
  { test: contains('firefox/3'), piece: fixed('gecko', 'ff3') },
  { test: contains('gecko/'), piece: fixed('gecko') },
  {
    test: contains('opera'),
    piece: (agent) => {
      // "Version/" is tried first: "Opera/9.80 … Version/12.16" gives opera12, and the number
      // after "opera" counts only when there is no version part.
      const version = numberAfter(agent, /version\/(\d+)/) ?? numberAfter(agent, /opera[\s/](\d+)/);
      return version === undefined ? ['opera'] : ['opera', `opera${version}`];
    },
  },
  { test: contains('konqueror'), piece: fixed('konqueror') },
  { test: contains('blackberry'), piece: fixed('mobile', 'blackberry') },
  { test: contains('android'), piece: fixed('mobile', 'android') },
  { test: contains('chrome'), piece: fixed('webkit', 'chrome') },
  { test: contains('iron'), piece: fixed('webkit', 'iron') },
  {
    test: contains('applewebkit/'),
    piece: (agent) => {
      // An iPhone web view has no "version/" part and gets plain "webkit safari"; "Version/17.2"
      // adds safari17.
      const version = numberAfter(agent, /version\/(\d+)/);
      return version === undefined ? ['webkit', 'safari'] : ['webkit', 'safari', `safari${version}`];
    },
  },
  { test: contains('mozilla/'), piece: fixed('gecko') },
];

/**
 * Order matters here too: an iPhone agent also says "like Mac OS X", so "iphone" precedes "mac",
 * and "darwin" contains "win", so it precedes the Windows row.
 */
const SYSTEM_ROWS: readonly Row[] = [
  { test: contains('j2me'), piece: fixed('mobile', 'j2me') },
  { test: contains('iphone'), piece: fixed('mobile', 'iphone') },
  { test: contains('ipod'), piece: fixed('mobile', 'ipod') },
  { test: contains('ipad'), piece: fixed('mobile', 'ipad') },
  { test: contains('mac'), piece: fixed('mac') },
  { test: contains('darwin'), piece: fixed('mac') },
  { test: contains('webtv'), piece: fixed('webtv') },
  { test: contains('win'), piece: (agent) => (agent.includes('windows nt 6.0') ? ['win', 'vista'] : ['win']) },
  { test: contains('freebsd'), piece: fixed('freebsd') },
  { test: (agent) => agent.includes('x11') || agent.includes('linux'), piece: fixed('linux') },
];

/**
 * No matching row gives an empty piece, not an error.
 */
function firstPiece(rows: readonly Row[], agent: string): string {
  return rows.find((row) => row.test(agent))?.piece(agent).join(' ') ?? '';
}

/** The browser classes of a user-agent text: browser piece, system piece and "js", joined by single blanks. */
export function browserClasses(userAgent: string): string {
  const agent = userAgent.toLowerCase();
  return [firstPiece(BROWSER_ROWS, agent), firstPiece(SYSTEM_ROWS, agent), 'js'].join(' ');
}

export interface PageConfigurationDependencies {
  document: Document;
  navigator: Pick<Navigator, 'userAgent'>;
  storage: Storage;
}

/** Classifies the browser by its user agent once per installation; the page frame puts the classes on the body. */
export class PageConfiguration {
  static readonly NAME = '$$PageConfiguration';

  constructor(private readonly dependencies: PageConfigurationDependencies) {}

  /** The class list: the stored one, else worked out, added to the root element and stored. */
  browser(): string {
    const { storage, document, navigator } = this.dependencies;
    const stored = storage.get<unknown>(BROWSER_CLASSES_PATH);
    // A stored list ends the call here, so the root element is left untouched and the current
    // agent is not looked at.
    if (typeof stored === 'string' && stored !== '') return stored;
    const classes = browserClasses(navigator.userAgent ?? '');
    const root = document.documentElement;
    // Appends to the classes already there, which other code may have set.
    root.setAttribute('class', `${root.getAttribute('class') ?? ''} ${classes}`);
    storage.set(BROWSER_CLASSES_PATH, classes);
    return classes;
  }
}
