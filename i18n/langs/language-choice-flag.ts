/** Raw key of the web view's storage: "true" while the current language is the user's own choice. */
export const LANGUAGE_CHOICE_FLAG = 'LanguageChoiceFlag';

/** What the flag is written through (`$langStore`). */
export interface FlagStore {
  put(name: string, value: string): void;
  remove(name: string): void;
}

/** Stores the flag as "true" for a choice of the user, removes it otherwise. */
export function markLanguageChoice(store: FlagStore, isUserChoice: boolean): void {
  if (isUserChoice) store.put(LANGUAGE_CHOICE_FLAG, 'true');
  else store.remove(LANGUAGE_CHOICE_FLAG);
}
