import { DEMO_SALON_NODE_IDS, nominativoOf, type DemoCustomer } from './customers';
import type { DemoData } from './demo-data';

const WOMEN = [
  'Alessandra', 'Alice', 'Anna', 'Arianna', 'Beatrice', 'Bianca', 'Camilla', 'Carla', 'Caterina', 'Chiara', 'Cristina', 'Elena', 'Eleonora',
  'Elisa', 'Federica', 'Francesca', 'Gabriella', 'Giada', 'Giorgia', 'Giulia', 'Ilaria', 'Irene', 'Laura', 'Lucia', 'Marta', 'Martina',
  'Noemi', 'Paola', 'Rosa', 'Rosalba', 'Rossana', 'Sara', 'Serena', 'Silvia', 'Sofia', 'Teresa', 'Valentina', 'Viola',
] as const;

const MEN = [
  'Alberto', 'Alessandro', 'Andrea', 'Antonio', 'Carlo', 'Claudio', 'Daniele', 'Davide', 'Emanuele', 'Enrico', 'Fabio', 'Federico',
  'Filippo', 'Francesco', 'Gabriele', 'Giacomo', 'Giorgio', 'Giovanni', 'Giuseppe', 'Leonardo', 'Lorenzo', 'Luca', 'Marco', 'Matteo',
  'Michele', 'Nicola', 'Paolo', 'Pietro', 'Riccardo', 'Roberto', 'Rosario', 'Salvatore', 'Simone', 'Stefano', 'Tommaso', 'Vincenzo',
] as const;

const SURNAMES = [
  'Barbieri', 'Benedetti', 'Bernardi', 'Bianchi', 'Bruno', 'Caruso', 'Cattaneo', 'Colombo', 'Conti', 'Costa', 'D’Angelo', 'De Luca',
  'De Santis', 'Esposito', 'Fabbri', 'Ferrara', 'Ferrari', 'Fiore', 'Fontana', 'Galli', 'Gallo', 'Gentile', 'Giordano', 'Greco',
  'Leone', 'Lombardi', 'Longo', 'Mancini', 'Marchetti', 'Mariani', 'Marino', 'Martinelli', 'Martini', 'Messina', 'Monti', 'Moretti',
  'Morelli', 'Neri', 'Palumbo', 'Parisi', 'Pellegrini', 'Rinaldi', 'Ricci', 'Rizzo', 'Romano', 'Rosati', 'Rossetti', 'Rossi', 'Rossini',
  'Russo', 'Santoro', 'Serra', 'Sorrentino', 'Testa', 'Valentini', 'Villa', 'Vitale',
] as const;

/** Ids of generated customers start here, clear of the seeded ones. */
export const FIRST_GENERATED_ID = 10_001;

/**
 * `count` customers with Italian names, the same on every run: customer i takes a surname and a first name
 * by strides that are prime to the lists' lengths, so the pairs repeat only after many rows.
 */
export function generateCustomers(count: number, firstId = FIRST_GENERATED_ID): DemoCustomer[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const woman = index % 5 !== 1 && index % 5 !== 3;
    const names = woman ? WOMEN : MEN;
    return {
      id: firstId + index,
      nome: names[(index * 7 + Math.floor(index / names.length)) % names.length],
      cognome: SURNAMES[(index * 11 + Math.floor(index / SURNAMES.length) * 3) % SURNAMES.length],
      sesso: woman ? 'F' : 'M',
      nodeIds: DEMO_SALON_NODE_IDS,
    };
  });
}

/**
 * For a test server's `adjustData`: the demo salon holds `total` customers, the seeded ones (whom the agendas
 * name) and generated ones after them.
 */
export function withGeneratedCustomers(total = 2000): (data: DemoData) => void {
  return (data) => {
    data.customers = [...data.customers, ...generateCustomers(total - data.customers.length)];
  };
}

/** How many customers' full names (surname first) contain the text, as the customer search matches them. */
export function customersMatching(customers: readonly DemoCustomer[], text: string): number {
  const search = text.trim().toLowerCase();
  return customers.filter((customer) => nominativoOf(customer).toLowerCase().includes(search)).length;
}
