import { markRaw } from 'vue';
import type { Scope } from '../../../core/events/scope';
import { STATE_CHANGE_START, STATE_CHANGE_SUCCESS } from '../../../core/routing/router-events';

export type ConsoleOutput = 'log' | 'error' | 'warn';

/** The class of each output's paragraphs. */
export const CONSOLE_OUTPUT_CLASSES: Readonly<Record<ConsoleOutput, string>> = { log: 'blue-text', error: 'red-text', warn: 'yellow-text' };
export const CONSOLE_CONTENT_CLASS = 'QorConsole-ConsoleContent';
/** Milliseconds after a screen change has succeeded until the output carried with it is shown again. */
export const CARRY_DELAY = 1500;

/** A console call as a paragraph's text: each text argument followed by "; ", each other one as "[object]". */
export function consoleLine(args: readonly unknown[]): string {
  return args.map((arg) => (typeof arg === 'string' ? `${arg}; ` : '[object]')).join('');
}

export interface ConsoleSessionDependencies {
  document: Document;
  /** The page's console, whose outputs the session wraps. */
  console: Pick<Console, ConsoleOutput>;
}

/** What the session changes behind the view's back: never reactive, so that a console call during a render renders nothing. */
interface SessionWork {
  originals: Partial<Record<ConsoleOutput, Console[ConsoleOutput]>>;
  wrappers: Partial<Record<ConsoleOutput, Console[ConsoleOutput]>>;
  content?: HTMLElement;
  /** Paragraphs written before the content area was in the page. */
  pending: HTMLParagraphElement[];
  /** The content area's paragraphs when the last screen change started. */
  carried: Node[];
}

/** The open consoles, one per page. */
const sessions = new WeakMap<Document, ConsoleSession>();

/** The console of the page, while one is open. */
export function consoleSessionOf(document: Document): ConsoleSession | undefined {
  return sessions.get(document);
}

/**
 * The on-screen console of a development or test build: every log, error and warning of the page's console
 * still reaches the console and also stands as a paragraph (text, never markup) in the content area. It lives
 * as long as its scope; the open and close buttons toggle the panel, the clear button empties it.
 */
export class ConsoleSession {
  /** The panel is closed at first. */
  hidden = true;
  private readonly work: SessionWork = markRaw({ originals: {}, wrappers: {}, pending: [], carried: [] });

  private readonly dependencies: ConsoleSessionDependencies;

  constructor(dependencies: ConsoleSessionDependencies) {
    // The page's console stays itself when the view makes the session reactive.
    this.dependencies = markRaw(dependencies);
  }

  /** Wraps the console's outputs and follows the screen changes until the scope ends. */
  start(scope: Scope): void {
    const { console, document } = this.dependencies;
    sessions.set(document, this);
    for (const output of Object.keys(CONSOLE_OUTPUT_CLASSES) as ConsoleOutput[]) {
      const original = console[output];
      const wrapper = (...args: unknown[]) => {
        original.apply(console, args);
        this.write(output, args);
      };
      this.work.originals[output] = original;
      this.work.wrappers[output] = wrapper;
      console[output] = wrapper;
    }
    scope.on(STATE_CHANGE_START, () => this.carry());
    scope.on(STATE_CHANGE_SUCCESS, () => scope.later(() => this.restoreCarried(), CARRY_DELAY));
    scope.onDestroy(() => this.stop());
  }

  /** The panel's first render is in the page: its content area takes what was written so far. */
  mounted(root: Element): void {
    const content = root.classList.contains(CONSOLE_CONTENT_CLASS) ? root : root.querySelector(`.${CONSOLE_CONTENT_CLASS}`);
    if (!(content instanceof HTMLElement)) return;
    this.work.content = content;
    content.append(...this.work.pending.splice(0));
  }

  /** The open and the close button. */
  toggle(): void {
    this.hidden = !this.hidden;
  }

  /** The clear button: empties the content area. */
  clear(): void {
    this.work.content?.replaceChildren();
    this.work.pending = [];
    this.work.carried = [];
  }

  /** Gives the console its own outputs back and stops following the screen changes. */
  stop(): void {
    const { console, document } = this.dependencies;
    for (const output of Object.keys(this.work.wrappers) as ConsoleOutput[]) {
      const original = this.work.originals[output];
      if (original && console[output] === this.work.wrappers[output]) console[output] = original;
    }
    this.work.wrappers = {};
    if (sessions.get(document) === this) sessions.delete(document);
  }

  private write(output: ConsoleOutput, args: readonly unknown[]): void {
    const paragraph = this.dependencies.document.createElement('p');
    paragraph.className = CONSOLE_OUTPUT_CLASSES[output];
    paragraph.textContent = consoleLine(args);
    if (this.work.content) this.work.content.append(paragraph);
    else this.work.pending.push(paragraph);
  }

  /** At the start of a screen change: the content area's paragraphs, carried along as elements. */
  private carry(): void {
    this.work.carried = [...(this.work.content?.childNodes ?? [])];
  }

  /** After the change: the carried paragraphs that are no longer in the content area are appended to it again. */
  private restoreCarried(): void {
    const { content } = this.work;
    if (!content) return;
    content.append(...this.work.carried.filter((node) => node.parentNode !== content));
    this.work.carried = [];
  }
}
