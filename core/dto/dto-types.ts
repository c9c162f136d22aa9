import type { ScreenMapEntry } from '../routing/screen-map-entry';

/** One step of a life cycle as the phase runner takes it. */
export interface PhaseRecord {
  /** The phase name, unique within one life cycle. */
  name: string;
  opts: PhaseOptions;
}

export interface PhaseOptions {
  /** Name of the provider's operation to call (or the operation itself). */
  f: string | ((args: unknown) => unknown);
  /** Registry name of the provider; the run's `provider` option stands in when missing. */
  provider?: string;
  /** Phase run with the result on success; null for the last phase. */
  onResolve?: string | null;
  /** Phase run with the refusal on failure. */
  onReject?: string | null;
}

/** What the runner adds to a refusal that leaves it: the refusing phase and the refused life cycle. */
export interface RefusalMarks {
  phase: PhaseRecord;
  lc: PhaseRecord[];
}

/** The navigation flags: the parameter `_` that every state declares. */
export interface NavigationFlags {
  /** The chain runs no phase for the visit. */
  skipDtosEval?: boolean;
  /** The phase named by `phase` is left out of the visit's chain. */
  skipDtoEval?: boolean;
  phase?: PhaseRecord;
  lc?: PhaseRecord[];
  /** The history does not record the arrival. */
  avoidHistoryTracking?: boolean;
  /** The state change is not handed to the history at all. */
  skipTrack?: boolean;
  /** Set by the login screen on its way to `home`. */
  afterLogin?: boolean;
}

/** Router parameters of a visit; the flags travel under `_`. */
export type StateParams = Record<string, unknown> & { _?: NavigationFlags };

/** The refusal with which a phase sends the app elsewhere. */
export interface RedirectAction {
  action: {
    type: string;
    state: { name: string; params?: StateParams };
  };
  _?: RefusalMarks;
}

/** The state of a visit as the chain sees it. */
export interface DtoState extends Partial<ScreenMapEntry> {
  name: string;
  fName: string;
  params: StateParams;
  /** On resume: the further members of the route definition. */
  [member: string]: unknown;
}

export interface DtoConfig {
  bridge: { resume: boolean };
  state: DtoState;
  /** On resume only: whether the screen has a resume provider with `onResume`. */
  page?: { hasResumeDtoProvider: boolean };
}

/** Live services every visit carries; never copied. */
export interface DtoUtils {
  $$Screen?: unknown;
  $$ItemViewer?: unknown;
}

// The next three records belong to the account area, which adds their members with
// `declare module '<path>/dto-types' { interface UserProfile { … } }`; core declares only what the chain reads or writes.

/** The user information of the server; empty until the USER phase has read it. */
export interface UserInformation {
  /** The password must be changed before anything else. */
  passwordChangeRequired?: boolean;
}

/** The signed-in worker's profile. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserProfile {}

export interface UserBlock {
  /** True when the sign-in check or the automatic login succeeded. */
  auth: boolean | null;
  account: { email: string | null };
  info: UserInformation;
  profile: UserProfile | null;
}

/** The salon flags as the server sends them plus the nine the SALON phase derives from them. */
export interface SalonConfigurationFlags {
  /** Every flag the server sends, read by its name. */
  [flag: string]: unknown;
  enableSectionCart?: boolean;
  enablePayNow?: boolean;
  enableServicePurchase?: boolean;
  enableServiceReserve?: boolean;
  enableServiceLike?: boolean;
  enableProductPurchase?: boolean;
  enableProductReserve?: boolean;
  enableProductLike?: boolean;
  /** The server may send its own; the SALON phase replaces it. */
  enableCartCards?: boolean;
}

export interface SalonBlock {
  info?: Record<string, unknown>;
  configurations?: SalonConfigurationFlags;
}

export interface TenantBlock {
  /** True when the server confirmed the tenant's site login, false when the check failed. */
  active: boolean | null;
  [member: string]: unknown;
}

/** Page data of one screen visit; the loading chain fills it phase by phase. */
export interface DTO {
  config: DtoConfig;
  utils?: DtoUtils;
  tenant?: TenantBlock;
  user?: UserBlock;
  /** The failure of the last automatic login. */
  error?: unknown;
  /** A deep copy of the page loader's result. */
  page?: Record<string, unknown>;
  salon?: SalonBlock;
  featureDiscover?: unknown;
  /** Set when a phase refused without a redirect: the refusing phase and the life cycle. */
  _?: RefusalMarks;
  /** The members of such a refusal, when it carried any. */
  refusal?: Record<string, unknown>;
}

/** What the router and the resume handler hand to the chain. */
export interface DtoRequest {
  config: DtoConfig;
  [member: string]: unknown;
}
