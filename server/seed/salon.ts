import { DEMO_EMBED_KEY, LAGO_EMBED_KEY } from './tenants';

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

/** A salon of the demo, tied to the tenant whose widget signs its accounts in. */
export interface DemoSalon {
  name: string;
  /** The embed key of its tenant: only the salon's own accounts sign in under it. */
  embedKey: string;
  nodes: readonly SalonNodeRecord[];
}

/** The demo salon with its two branches, and a second salon of one branch under a tenant of its own. */
export function seedSalons(): DemoSalon[] {
  return [
    {
      name: 'Salone Demo',
      embedKey: DEMO_EMBED_KEY,
      nodes: [
        { nodeId: 101, description: 'Salone Demo Centro', alias: 'Centro', logoUid: 'logo-101', allowAllSlots: true, defaultEventWorkerId: 5 },
        { nodeId: 102, description: 'Salone Demo Stazione', alias: 'Stazione', allowAllSlots: false, defaultEventWorkerId: null },
      ],
    },
    {
      name: 'Salone Lago',
      embedKey: LAGO_EMBED_KEY,
      nodes: [{ nodeId: 201, description: 'Salone Lago Riva', alias: 'Riva', allowAllSlots: true, defaultEventWorkerId: null }],
    },
  ];
}

/** Every branch of every salon. */
export function nodesOf(salons: readonly DemoSalon[]): SalonNodeRecord[] {
  return salons.flatMap((salon) => salon.nodes);
}

/** The branch with the id, of whichever salon. */
export function findNode(salons: readonly DemoSalon[], nodeId: number): SalonNodeRecord | undefined {
  return nodesOf(salons).find((node) => node.nodeId === nodeId);
}

/** Whether the account works for a branch of the tenant's salon, the only salon its widget signs in to. */
export function worksUnderTenant(salons: readonly DemoSalon[], embedKey: string, nodeIds: readonly number[]): boolean {
  return salons.some((salon) => salon.embedKey === embedKey && salon.nodes.some((node) => nodeIds.includes(node.nodeId)));
}
