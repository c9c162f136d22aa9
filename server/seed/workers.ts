/** A worker's personal data as the salon keeps it ("DD/MM/YYYY" birth date). */
export interface DemoWorkerProfile {
  dtNasc: string | null;
  sesso: 'M' | 'F' | null;
  email: string | null;
  telefono: string | null;
  cellulare: string | null;
  indirizzo: string | null;
  comune: string | null;
  cap: string | null;
  prov: string | null;
}

/** A worker of the demo salon. */
export interface DemoWorker {
  id: number;
  /** Full name. */
  name: string;
  /** The salon nodes the worker works in. */
  nodeIds: readonly number[];
  /** Image id of the worker's picture; a worker without one shows the initials. */
  pictureUid?: string;
  workerColor: string;
  /** The badge code that the salon's reader scans. */
  card: string;
  profile: DemoWorkerProfile;
}

const profile = (values: Partial<DemoWorkerProfile>): DemoWorkerProfile => ({
  dtNasc: null,
  sesso: null,
  email: null,
  telefono: null,
  cellulare: null,
  indirizzo: null,
  comune: null,
  cap: null,
  prov: null,
  ...values,
});

/** The salon's workers: the three accounts' own (ids 1 to 3) and colleagues without an account. */
export function seedWorkers(): Map<number, DemoWorker> {
  const workers: DemoWorker[] = [
    {
      id: 1,
      name: 'Giulia Demo',
      nodeIds: [101, 102],
      pictureUid: 'worker-1',
      workerColor: '#AD1457',
      card: 'QM000001',
      profile: profile({ dtNasc: '14/03/1985', sesso: 'F', email: 'giulia.demo@demo.quillmate.test', cellulare: '+39 333 0000001', indirizzo: 'Via Roma 1', comune: 'Milano', cap: '20121', prov: 'MI' }),
    },
    {
      id: 2,
      name: 'Marco Demo',
      nodeIds: [101],
      pictureUid: 'worker-2',
      workerColor: '#1565C0',
      card: 'QM000002',
      profile: profile({ dtNasc: '02/11/1992', sesso: 'M', email: 'marco.demo@demo.quillmate.test', telefono: '02 0000002', comune: 'Milano', prov: 'MI' }),
    },
    { id: 3, name: 'Luca Demo', nodeIds: [101], pictureUid: 'worker-3', workerColor: '#6A1B9A', card: 'QM000003', profile: profile({ sesso: 'M' }) },
    { id: 4, name: 'Sara Rossi', nodeIds: [101], pictureUid: 'worker-4', workerColor: '#2E7D32', card: 'QM000004', profile: profile({ sesso: 'F' }) },
    { id: 5, name: 'Elena Bianchi', nodeIds: [101, 102], workerColor: '#F9A825', card: 'QM000005', profile: profile({ sesso: 'F' }) },
    { id: 6, name: 'Paolo Verdi', nodeIds: [102], pictureUid: 'worker-6', workerColor: '#EF6C00', card: 'QM000006', profile: profile({ sesso: 'M' }) },
    // The second salon's manager.
    { id: 7, name: 'Irene Lago', nodeIds: [201], workerColor: '#00838F', card: 'QM000007', profile: profile({ sesso: 'F' }) },
  ];
  return new Map(workers.map((worker) => [worker.id, worker]));
}
