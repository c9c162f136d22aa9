/** A treatment the salon offers. */
export interface DemoService {
  id: number;
  /**
   * A service belongs to one branch; the same treatment in two branches takes two entries with ids
   * of their own.
   */
  nodeId: number;
  descrizione: string;
  /** Minutes. */
  durata: number;
  /** Euros. */
  prezzo: number;
  pictureUid?: string;
  /** The workers who may carry it out. */
  workerIds: readonly number[];
}

export function seedServices(): DemoService[] {
  // Each worker listed has the service's node among the nodeIds in seedWorkers: service 21 at node
  // 102 names 1, 5 and 6.
  return [
    { id: 11, nodeId: 101, descrizione: 'Taglio donna', durata: 45, prezzo: 35, pictureUid: 'service-1', workerIds: [1, 2, 4, 5] },
    { id: 12, nodeId: 101, descrizione: 'Piega', durata: 30, prezzo: 20, workerIds: [1, 2, 3, 4, 5] },
    { id: 13, nodeId: 101, descrizione: 'Colore', durata: 90, prezzo: 60, workerIds: [1, 4] },
    { id: 21, nodeId: 102, descrizione: 'Taglio uomo', durata: 30, prezzo: 22, pictureUid: 'service-1', workerIds: [1, 5, 6] },
    { id: 22, nodeId: 102, descrizione: 'Barba', durata: 20, prezzo: 12, workerIds: [6] },
  ];
}
