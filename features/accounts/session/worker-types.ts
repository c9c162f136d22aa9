/** The signed-in worker's profile as the salon server keeps it, with the loaded photo added as `pic`. */
export interface WorkerProfile {
  id: number;
  /** Full name. */
  nominativo: string;
  /** The photo's image id. */
  foto?: { uid?: string | null } | null;
  /** Birth date, "DD/MM/YYYY"; a date while the profile screen edits it. */
  dtNasc?: string | Date | null;
  sesso?: 'M' | 'F' | null;
  email?: string | null;
  telefono?: string | null;
  cellulare?: string | null;
  /** Street. */
  indirizzo?: string | null;
  /** Town. */
  comune?: string | null;
  /** Postal code. */
  cap?: string | null;
  /** Province code. */
  prov?: string | null;
  /** The badge code, where the server gives it with the profile. */
  card?: string | null;
  /** The address of the photo loaded at 1024 × 1024; absent without a photo id. */
  pic?: string;
  /** Further members of the server, passed through. */
  [member: string]: unknown;
}

/** The worked time of the day and the last clock-in and clock-out. */
export interface WorkingTime {
  /** Milliseconds worked. */
  totalWorkedTime: number;
  /** "DD/MM/YYYY HH:mm"; absent without a clock-in. */
  lastEntryTime?: string | null;
  /** "DD/MM/YYYY HH:mm"; absent without a clock-out. */
  lastExitTime?: string | null;
}

/** The worker's attendance state: "IN" while clocked in. */
export interface WorkerPresence {
  status: 'IN' | 'OUT' | string;
}

/** The position a clock-in or clock-out may carry, as query parameters. */
export interface ClockPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** One shift of the working-time details list. */
export interface WorkingShift {
  workerId: number | string;
  workerName: string;
  /** Milliseconds. */
  totalWorkedTime: number | string;
  lastEntryTime?: string | null;
  /** Absent while the shift is open. */
  lastExitTime?: string | null;
  /** The row's position number. */
  DT_RowOffset: number;
}

/** The badge answer: `card` is the badge code. */
export interface BadgeCard {
  card: string;
}

/** The password expiration answer. */
export interface PasswordExpiration {
  /** Days until the password must be changed. */
  days: number;
}
