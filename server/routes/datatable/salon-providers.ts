import type { DemoService } from '../../seed/services';
import type { DemoWorker } from '../../seed/workers';
import type { DataTableProvider } from './datatable-provider';

/** A worker row of the booking side. */
interface WorkerRow {
  id: number;
  name: string;
  picture?: { uid: string };
  workerColor: string;
}

/** A service row of the booking side. */
interface ServiceRow {
  id: number;
  descrizione: string;
  durata: number;
  prezzo: number;
  picture?: { uid: string };
}

function workerRow(worker: DemoWorker): WorkerRow {
  return { id: worker.id, name: worker.name, ...(worker.pictureUid ? { picture: { uid: worker.pictureUid } } : {}), workerColor: worker.workerColor };
}

function serviceRow({ id, descrizione, durata, prezzo, pictureUid }: DemoService): ServiceRow {
  return { id, descrizione, durata, prezzo, ...(pictureUid ? { picture: { uid: pictureUid } } : {}) };
}

/** The workers of the signed-in worker's salon node. */
export const WORKERS_PROVIDER: DataTableProvider<WorkerRow> = {
  name: 'com.kvt.ulmo.booking.services.WorkersDataTableProvider',
  rows: ({ data }, { nodeId }) => ({
    rows: [...data.workers.values()].filter((worker) => worker.nodeIds.includes(nodeId)).map(workerRow),
    searchText: (row) => row.name,
  }),
};

/** The services of the signed-in worker's salon node. */
export const SERVICES_PROVIDER: DataTableProvider<ServiceRow> = {
  name: 'com.kvt.ulmo.booking.services.ServicesDataTableProvider',
  rows: ({ data }, { nodeId }) => ({
    rows: data.services.filter((service) => service.nodeId === nodeId).map(serviceRow),
    searchText: (row) => row.descrizione,
  }),
};
