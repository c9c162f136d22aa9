/** A branch of the demo salon, as the server describes it to the app. */
export interface SalonNodeRecord {
  nodeId: number;
  /** The salon's name. */
  description: string;
  /** Short name. */
  alias: string;
}

export interface DemoSalon {
  name: string;
  nodes: readonly SalonNodeRecord[];
}

export function seedSalon(): DemoSalon {
  return {
    name: 'Salone Demo',
    nodes: [
      { nodeId: 101, description: 'Salone Demo Centro', alias: 'Centro' },
      { nodeId: 102, description: 'Salone Demo Stazione', alias: 'Stazione' },
    ],
  };
}
