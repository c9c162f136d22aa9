/** A customer of the demo salon. */
export interface DemoCustomer {
  id: number;
  nome: string;
  cognome: string;
  sesso: 'M' | 'F';
  /** The salon branches the customer is a customer of. */
  nodeIds: readonly number[];
}

/** The demo salon's branches, whose customers the seeded ones are. */
export const DEMO_SALON_NODE_IDS: readonly number[] = [101, 102];

/** The full name as the salon writes it: surname first. */
export function nominativoOf(customer: DemoCustomer): string {
  return `${customer.cognome} ${customer.nome}`;
}

export function seedCustomers(): DemoCustomer[] {
  const names: [string, string, 'M' | 'F'][] = [
    ['Anna', 'Colombo', 'F'],
    ['Chiara', 'Ferrari', 'F'],
    ['Davide', 'Esposito', 'M'],
    ['Francesca', 'Romano', 'F'],
    ['Giorgio', 'Ricci', 'M'],
    ['Laura', 'Marino', 'F'],
    ['Martina', 'Greco', 'F'],
    ['Nicola', 'Bruno', 'M'],
    ['Silvia', 'Gallo', 'F'],
    ['Valentina', 'Conti', 'F'],
    ['Alessia', 'De Luca', 'F'],
    ['Roberto', 'Mancini', 'M'],
  ];
  return names.map(([nome, cognome, sesso], index) => ({ id: 501 + index, nome, cognome, sesso, nodeIds: DEMO_SALON_NODE_IDS }));
}
