/** The page data the default side menu reads its flags from. */
export interface MenuPageData {
  salon?: { configurations?: Readonly<Record<string, unknown>> | null } | null;
  user?: {
    /**
     * The shape of the card is left open, so `hasBadgeCard` tests a string, an object and other
     * values in different ways.
     */
    profile?: { card?: unknown } | null;
    info?: { selected?: readonly unknown[] | null } | null;
  } | null;
}

/** One entry of the default side menu. */
export interface MenuEntry {
  state: string;
  icon: string;
  label: string;
  iconSystem?: string;
  classes?: string;
  /**
   * Carried as text because `navOptionVisible` tests it for truthiness. Even the text 'false'
   * would count as set, so an entry without the rule has to leave the property out.
   */
  alwaysVisible?: string;
}

type Flags = Readonly<Record<string, unknown>>;

/**
 * The comparison is strict: a flag that is missing, 1 or the text 'true' counts as off.
 */
const on = (flags: Flags, name: string) => flags[name] === true;
const any = (flags: Flags, names: readonly string[]) => names.some((name) => on(flags, name));

/**
 * Blank text, an object without keys, false, null and undefined count as no card. A number counts
 * as a card, even 0.
 */
function hasBadgeCard(data: MenuPageData): boolean {
  const card = data.user?.profile?.card;
  if (typeof card === 'string') return card.trim() !== '';
  if (typeof card === 'object' && card !== null) return Object.keys(card).length > 0;
  return card !== undefined && card !== null && card !== false;
}

/** The entries in menu order, each with the rule that shows it. */
const ENTRIES: readonly { state: string; shown(flags: Flags, data: MenuPageData): boolean; always: boolean; classes?: string; iconSystem?: string }[] = [
  { state: 'news', shown: (flags) => on(flags, 'enableCompanyNews'), always: true, classes: 'QorNavMenuOptionsDefault-News pb-10 mt-10' },
  { state: 'home', shown: () => true, always: false },
  {
    state: 'barcode',
    shown: (flags, data) => {
      // The presence flag comes first, so the mode has no effect while it is off. With the flag
      // on, 'STATIC_CARD' and a card of '  ' still hide the entry, whereas 'SIMPLE' shows it
      // without looking at the card.
      if (!on(flags, 'enableWorkersSurveyPresences')) return false;
      const mode = flags.workerPresenceRecordMode;
      return mode === 'DYNAMIC_CARD' || mode === 'SIMPLE' || (mode === 'STATIC_CARD' && hasBadgeCard(data));
    },
    always: false,
  },
  { state: 'working_time_details', shown: (flags) => on(flags, 'enableWorkersSurveyPresencesDetails'), always: true },
  { state: 'appointments', shown: (flags) => on(flags, 'enableAppointmentsReport') && on(flags, 'enableAppointmentsChart'), always: true },
  { state: 'reception', shown: (flags) => on(flags, 'enableCustomersReception'), always: true },
  {
    state: 'reports',
    shown: (flags) => any(flags, ['enableRevenuesReport', 'enableCustomersReport', 'enableWorkersReport', 'enablePresenceReport', 'enableCompanyWorkersResumeReport']),
    always: true,
  },
  { state: 'xray', shown: (flags) => on(flags, 'enableXray'), always: true },
  {
    state: 'social_activity_overview',
    shown: (flags) => any(flags, ['enableSocialActivityOperative', 'enableSocialActivityOperativeResult', 'enableSocialActivityManager']),
    always: true,
    iconSystem: 'fa',
  },
  { state: 'fiscal_prints', shown: (flags) => on(flags, 'enableFiscalSecuritySection'), always: true },
  { state: 'nodes', shown: (flags, data) => (data.user?.info?.selected?.length ?? 0) > 0 && on(flags, 'enableSalons'), always: true },
];

/** The entries of the default side menu that the salon's flags allow, in order. */
export function defaultMenuEntries(data: MenuPageData | undefined): MenuEntry[] {
  // Without page data both fallbacks apply and every flag reads as off, which leaves `home` as the
  // single entry.
  const page = data ?? {};
  const flags = page.salon?.configurations ?? {};
  return ENTRIES.filter((entry) => entry.shown(flags, page)).map((entry) => {
    // Icon and label are text keys derived from the state: 'working_time_details' gives
    // 'COMMON.STATES.WORKING_TIME_DETAILS.ICON' and the matching '.LABEL'. A new entry therefore
    // needs texts under its upper-cased state name.
    const key = `COMMON.STATES.${entry.state.toUpperCase()}`;
    return {
      state: entry.state,
      icon: `${key}.ICON`,
      label: `${key}.LABEL`,
      ...(entry.iconSystem ? { iconSystem: entry.iconSystem } : {}),
      ...(entry.classes ? { classes: entry.classes } : {}),
      ...(entry.always ? { alwaysVisible: 'true' } : {}),
    };
  });
}
