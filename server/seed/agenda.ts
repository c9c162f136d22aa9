import dayjs from 'dayjs';
import type { AppointmentEventType } from '../../core/daily/daily-records';

/** An entry of the salon agenda, on a day counted from the server's today. */
export interface DemoEvent {
  id: number;
  nodeId: number;
  /** 0 today, 1 tomorrow. */
  day: number;
  /** "HH:mm" of the start and of the end. */
  from: string;
  to: string;
  type: AppointmentEventType;
  clientId?: number;
  /** Absent: the first available worker. */
  workerId?: number;
  serviceName?: string;
  title?: string;
}

/** A treatment or product charged to a customer in reception. */
export interface DemoTreatment {
  qta: number;
  workerId: number;
  description: string;
  /** As the salon's server writes amounts: decimal comma, points for thousands. */
  totale: string;
}

/** A customer in reception at a salon node. */
export interface DemoReceptionEntry {
  nodeId: number;
  clientId: number;
  /** "HH:mm" of the arrival. */
  startTime: string;
  treatments: DemoTreatment[];
  /** The bill as the server writes it. */
  total: string;
}

const event = (id: number, nodeId: number, day: number, from: string, to: string, type: AppointmentEventType, more: Partial<DemoEvent> = {}): DemoEvent => ({
  id,
  nodeId,
  day,
  from,
  to,
  type,
  ...more,
});

/** The agenda of today and tomorrow of the centre (five workers) and of today of the station. */
export function seedAgenda(): DemoEvent[] {
  return [
    event(9001, 101, 0, '08:30', '10:30', 'Event', { clientId: 507, workerId: 1, serviceName: 'Acconciatura sposa' }),
    event(9002, 101, 0, '09:00', '09:30', 'Event', { clientId: 501, workerId: 2, serviceName: 'Taglio' }),
    event(9003, 101, 0, '09:15', '09:45', 'Event', { clientId: 502, workerId: 1, serviceName: 'Manicure' }),
    event(9004, 101, 0, '09:30', '10:00', 'Event', { clientId: 501, workerId: 4, serviceName: 'Piega' }),
    event(9005, 101, 0, '10:00', '10:45', 'Event', { clientId: 501, workerId: 2, serviceName: 'Colore' }),
    event(9006, 101, 0, '10:30', '11:00', 'Event', { clientId: 503, workerId: 3, serviceName: 'Barba' }),
    event(9007, 101, 0, '11:00', '11:15', 'EventLight', { workerId: 1, title: 'Ordinare i prodotti' }),
    event(9008, 101, 0, '11:30', '12:30', 'Event', { clientId: 506, workerId: 5, serviceName: 'Trattamento viso' }),
    event(9009, 101, 0, '12:00', '13:00', 'PlaceHolder', { workerId: 5, title: 'Pausa' }),
    event(9010, 101, 0, '14:00', '14:30', 'Wish', { clientId: 504, workerId: 4, serviceName: 'Taglio' }),
    event(9011, 101, 0, '15:00', '16:00', 'Event', { workerId: 3, title: 'Formazione' }),
    event(9012, 101, 0, '16:00', '16:30', 'Event', { workerId: 2, title: 'Riunione fornitori' }),
    event(9013, 101, 0, '17:00', '17:30', 'Event', { clientId: 505, serviceName: 'Taglio' }),
    event(9014, 101, 0, '18:00', '18:45', 'Event', { clientId: 508, workerId: 2, serviceName: 'Shampoo e piega' }),
    event(9101, 101, 1, '09:00', '09:45', 'Event', { clientId: 509, workerId: 3, serviceName: 'Taglio' }),
    event(9102, 101, 1, '10:00', '11:00', 'Event', { clientId: 510, workerId: 4, serviceName: 'Colore' }),
    event(9103, 101, 1, '11:00', '11:15', 'EventLight', { workerId: 1, title: 'Inventario' }),
    event(9104, 101, 1, '15:00', '15:30', 'Event', { clientId: 511, workerId: 2, serviceName: 'Taglio' }),
    event(9201, 102, 0, '10:00', '10:30', 'Event', { clientId: 512, workerId: 6, serviceName: 'Taglio' }),
    event(9202, 102, 0, '11:00', '11:45', 'Event', { clientId: 501, workerId: 5, serviceName: 'Piega' }),
  ];
}

/** The customers in reception now: at the centre two with treatments and one with none yet; one at the station. */
export function seedReception(): DemoReceptionEntry[] {
  return [
    {
      nodeId: 101,
      clientId: 507,
      startTime: '08:25',
      treatments: [{ qta: 1, workerId: 1, description: 'Acconciatura sposa', totale: '1.180,00' }],
      total: '1.180,00',
    },
    {
      nodeId: 101,
      clientId: 502,
      startTime: '09:10',
      treatments: [
        { qta: 1, workerId: 1, description: 'Manicure', totale: '35,00' },
        { qta: 1, workerId: 1, description: 'Smalto', totale: '12,5' },
      ],
      total: '47,50',
    },
    { nodeId: 101, clientId: 503, startTime: '10:20', treatments: [], total: '0,00' },
    { nodeId: 102, clientId: 512, startTime: '09:55', treatments: [{ qta: 1, workerId: 6, description: 'Taglio', totale: '22,00' }], total: '22,00' },
  ];
}

/** The start and end of an event as times of the server's calendar. */
export function eventTimes(entry: Pick<DemoEvent, 'day' | 'from' | 'to'>, today: dayjs.Dayjs): { start: dayjs.Dayjs; end: dayjs.Dayjs } {
  const at = (time: string) => {
    const [hours, minutes] = time.split(':').map(Number);
    return today.startOf('day').add(entry.day, 'day').hour(hours).minute(minutes);
  };
  return { start: at(entry.from), end: at(entry.to) };
}
