/** A branch of the demo salon, as the server describes it to the app. */
export interface SalonNodeRecord {
  nodeId: number;
  /** The salon's name. */
  description: string;
  /** Short name. */
  alias: string;
  /** Image id of the salon's logo; a branch without one shows the app's default icon. */
  logoUid?: string;
  /** Slots of every length may be booked. */
  allowAllSlots: boolean;
  /** The worker that stands for the salon itself on events without a worker. */
  defaultEventWorkerId: number | null;
}

export interface DemoSalon {
  name: string;
  nodes: readonly SalonNodeRecord[];
}

export function seedSalon(): DemoSalon {
  return {
    name: 'Salone Demo',
    nodes: [
      { nodeId: 101, description: 'Salone Demo Centro', alias: 'Centro', logoUid: 'logo-101', allowAllSlots: true, defaultEventWorkerId: 5 },
      { nodeId: 102, description: 'Salone Demo Stazione', alias: 'Stazione', allowAllSlots: false, defaultEventWorkerId: null },
    ],
  };
}
