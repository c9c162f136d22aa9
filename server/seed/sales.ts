import dayjs from 'dayjs';
import type { DemoEvent } from './agenda';
import { findNode, type DemoSalon } from './salon';

/** A service or product sold in a visit, in euros. */
export interface DemoSaleLine {
  kind: 'service' | 'product';
  description: string;
  qta: number;
  amount: number;
}

/** A customer's visit to a salon node with what they bought and whom they paid. */
export interface DemoVisit {
  nodeId: number;
  /** Counted from the server's today: -1 yesterday, 0 today. */
  day: number;
  /** "HH:mm" of the visit's start. */
  time: string;
  workerId: number;
  clientId: number;
  /** The customer's first visit to the salon. */
  newCustomer: boolean;
  lines: DemoSaleLine[];
}

/** The salon's sales of the last two years, by day offset; today's come from the agenda. */
export interface DemoSalesHistory {
  /** The first day offset the history holds. */
  firstDay: number;
  byDay: Map<number, DemoVisit[]>;
}

export const HISTORY_DAYS = 730;

/** List prices of the services, in euros; the agenda's takings are priced with them. */
export const SERVICE_PRICES: Readonly<Record<string, number>> = {
  Taglio: 35,
  'Taglio uomo': 22,
  Piega: 20,
  'Shampoo e piega': 25,
  Colore: 60,
  Meches: 70,
  Manicure: 25,
  Barba: 15,
  'Trattamento viso': 45,
  'Acconciatura sposa': 180,
};

const PRODUCT_PRICES: Readonly<Record<string, number>> = {
  'Shampoo nutriente': 14.5,
  Balsamo: 12,
  'Maschera ristrutturante': 22,
  "Olio d'argan": 28,
  Lacca: 9.9,
  'Cera modellante': 11.5,
  'Siero viso': 34,
};

interface NodePlan {
  nodeId: number;
  /** Visits of a day: at least `base`, up to `base + spread - 1`. */
  base: number;
  spread: number;
  workers: readonly number[];
  services: readonly string[];
}

// The centre's history counts six workers: Paolo Verdi covered shifts there too.
const PLANS: readonly NodePlan[] = [
  { nodeId: 101, base: 8, spread: 9, workers: [1, 2, 3, 4, 5, 6], services: ['Taglio', 'Piega', 'Shampoo e piega', 'Colore', 'Meches', 'Manicure', 'Barba', 'Trattamento viso'] },
  { nodeId: 102, base: 3, spread: 5, workers: [1, 5, 6], services: ['Taglio uomo', 'Barba', 'Piega'] },
];

/** A fixed pseudo-random sequence: the same history on every start. */
function sequence(seed: number): (below: number) => number {
  let state = seed;
  return (below) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return Math.floor((state / 2147483648) * below);
  };
}

const OPENING_HOUR = 9;
const OPEN_HOURS = 10;

/** Two years of visits, the salon closed on Sundays; customers 501 to 512 are the salon's from before. */
export function seedSalesHistory(today = dayjs()): DemoSalesHistory {
  const next = sequence(20240101);
  const products = Object.keys(PRODUCT_PRICES);
  const known: number[] = Array.from({ length: 12 }, (_unused, index) => 501 + index);
  let newId = 2001;
  const byDay = new Map<number, DemoVisit[]>();
  for (let day = -HISTORY_DAYS; day < 0; day++) {
    if (today.add(day, 'day').day() === 0) continue;
    const visits: DemoVisit[] = [];
    for (const plan of PLANS) {
      const count = plan.base + next(plan.spread);
      for (let index = 0; index < count; index++) {
        const newCustomer = next(100) < 12;
        const clientId = newCustomer ? newId++ : known[next(known.length)];
        if (newCustomer) known.push(clientId);
        const lines: DemoSaleLine[] = [];
        const services = 1 + next(2);
        for (let count = 0; count < services; count++) {
          const description = plan.services[next(plan.services.length)];
          lines.push({ kind: 'service', description, qta: 1, amount: SERVICE_PRICES[description] });
        }
        if (next(100) < 30) {
          const description = products[next(products.length)];
          const qta = 1 + next(2);
          lines.push({ kind: 'product', description, qta, amount: Math.round(PRODUCT_PRICES[description] * qta * 100) / 100 });
        }
        const minutes = next(OPEN_HOURS * 4) * 15;
        const time = `${String(OPENING_HOUR + Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
        visits.push({ nodeId: plan.nodeId, day, time, workerId: plan.workers[next(plan.workers.length)], clientId, newCustomer, lines });
      }
    }
    byDay.set(day, visits.sort((left, right) => left.time.localeCompare(right.time)));
  }
  return { firstDay: -HISTORY_DAYS, byDay };
}

/** Today's visits: the agenda's appointments of customers for a service, priced by its list; a first available worker is the node's default one. */
export function agendaVisits(agenda: readonly DemoEvent[], salons: readonly DemoSalon[]): DemoVisit[] {
  return agenda
    .filter((entry) => entry.day === 0 && entry.type === 'Event' && entry.clientId !== undefined && entry.serviceName !== undefined)
    .flatMap((entry) => {
      const workerId = entry.workerId ?? findNode(salons, entry.nodeId)?.defaultEventWorkerId ?? undefined;
      if (workerId === undefined || workerId === null) return [];
      const amount = SERVICE_PRICES[entry.serviceName!] ?? 0;
      return [{ nodeId: entry.nodeId, day: 0, time: entry.from, workerId, clientId: entry.clientId!, newCustomer: false, lines: [{ kind: 'service' as const, description: entry.serviceName!, qta: 1, amount }] }];
    });
}


export function takingsOf(visit: DemoVisit, kind?: DemoSaleLine['kind']): number {
  return visit.lines.filter((line) => kind === undefined || line.kind === kind).reduce((sum, line) => sum + line.amount, 0);
}
