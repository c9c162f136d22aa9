import dayjs from 'dayjs';
import type { CustomerRecentItem, CustomerXrayAppointments, CustomerXrayExpenses, CustomerXrayProfile } from '../../core/daily/customer-xray-records';

/** The X-ray card of one customer: the figures and the purchases, newest first. */
export interface DemoCustomerXray {
  profile: CustomerXrayProfile;
  appointments: CustomerXrayAppointments;
  expenses: CustomerXrayExpenses;
  purchases: CustomerRecentItem[];
}

export const REGULAR_CUSTOMER_ID = 501;
export const OCCASIONAL_CUSTOMER_ID = 502;
export const NEW_CUSTOMER_ID = 503;

const SERVICES = ['Taglio', 'Piega', 'Colore', 'Trattamento cheratina', 'Shampoo e piega', 'Meches'];
const PRODUCTS = ['Shampoo nutriente', 'Maschera ristrutturante', 'Olio per punte', 'Lacca fissaggio forte'];

/**
 * Purchases on days counted back from today, `sizes[n]` of them on the n-th date, newest first. Services and
 * products alternate through their lists.
 */
function purchases(clientId: number, sizes: readonly number[], everyDays: number, today: dayjs.Dayjs): CustomerRecentItem[] {
  const rows: CustomerRecentItem[] = [];
  sizes.forEach((size, group) => {
    const date = today.subtract(7 + group * everyDays, 'day').format('DD/MM/YYYY');
    for (let index = 0; index < size; index++) {
      const n = rows.length;
      const service = n % 3 !== 2;
      rows.push({
        date,
        type: service ? 'Serv' : 'Prod',
        descrizione: service ? SERVICES[n % SERVICES.length] : PRODUCTS[n % PRODUCTS.length],
        DT_RowId: `recent-${clientId}-${n + 1}`,
      });
    }
  });
  return rows;
}

/**
 * The regular (45 purchases; the 20th and 21st share a date, so one date spans the first two pages), the
 * occasional customer (12) and a new one (none). Days are the server's, counted from `today`.
 */
export function seedCustomerXray(today = dayjs()): Map<number, DemoCustomerXray> {
  const day = (offset: number) => today.add(offset, 'day').format('DD/MM/YYYY');
  // The first ten dates hold 19 rows: the eleventh holds rows 20 to 22, across the first page's end.
  const regularSizes = [2, 1, 3, 2, 1, 2, 3, 1, 2, 2, 3, 2, 1, 3, 2, 1, 2, 3, 1, 2, 2, 4];
  return new Map<number, DemoCustomerXray>([
    [
      REGULAR_CUSTOMER_ID,
      {
        profile: {
          rfmRecency: `${day(-7)} (7 giorni fa)`,
          rfmRecencyScore: 5,
          rfmFrequency: 'Ogni 2 settimane',
          rfmFrequencyScore: 4,
          rfmMonetary: 1840.5,
          rfmMonetaryScore: 3,
        },
        appointments: { numOfFutureAppointments: 2, nextAppointmentDate: `${day(0)} 09:00`, nextAppointmentServices: 'Taglio, Piega, Colore' },
        expenses: {
          overallFiche: 52,
          customerFiche: 40.56,
          fichePercentage: 78,
          averageDiscount: 5,
          modeDiscount: 10,
          moreFreqDays: ['Martedì', 'Sabato'],
          moreFreqServices: ['Taglio', 'Piega', 'Colore'],
          moreFreqProducts: ['Shampoo nutriente', 'Olio per punte'],
          moreFreqWorkerName: 'Marco Demo',
          moreFreqWorkerPicture: { uid: 'worker-2' },
        },
        purchases: purchases(REGULAR_CUSTOMER_ID, regularSizes, 9, today),
      },
    ],
    [
      OCCASIONAL_CUSTOMER_ID,
      {
        profile: { rfmRecency: `${day(-40)} (40 giorni fa)`, rfmRecencyScore: 2, rfmFrequency: 'Ogni 3 mesi', rfmFrequencyScore: 1, rfmMonetary: 310, rfmMonetaryScore: 2 },
        appointments: { numOfFutureAppointments: 1, nextAppointmentDate: `${day(0)} 09:15`, nextAppointmentServices: 'Manicure' },
        expenses: {
          overallFiche: 52,
          customerFiche: 25.83,
          fichePercentage: 50,
          averageDiscount: 0,
          modeDiscount: 0,
          moreFreqDays: ['Venerdì'],
          moreFreqServices: ['Manicure'],
          moreFreqProducts: ['Smalto'],
          moreFreqWorkerName: 'Giulia Demo',
          moreFreqWorkerPicture: { uid: 'worker-1' },
        },
        purchases: purchases(OCCASIONAL_CUSTOMER_ID, [2, 1, 2, 1, 2, 1, 2, 1], 33, today),
      },
    ],
    [
      NEW_CUSTOMER_ID,
      {
        profile: { rfmRecency: '', rfmRecencyScore: 0, rfmFrequency: '', rfmFrequencyScore: 0, rfmMonetary: 0, rfmMonetaryScore: 0 },
        appointments: { numOfFutureAppointments: 1, nextAppointmentDate: `${day(0)} 10:30`, nextAppointmentServices: 'Barba' },
        expenses: {
          overallFiche: 52,
          customerFiche: 0,
          fichePercentage: 0,
          averageDiscount: 0,
          modeDiscount: 0,
          moreFreqDays: [],
          moreFreqServices: [],
          moreFreqProducts: [],
          moreFreqWorkerName: '',
          moreFreqWorkerPicture: null,
        },
        purchases: [],
      },
    ],
  ]);
}
