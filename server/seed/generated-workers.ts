import dayjs from 'dayjs';
import { DemoAttendance, type DemoShift } from './attendance';
import type { DemoData } from './demo-data';

/** Ids of generated workers start here, clear of the seeded ones. */
export const FIRST_GENERATED_WORKER = 1_001;

/**
 * `count` more workers at the first node, each with a morning and an afternoon shift on each of the last
 * `days` days, and working-time details that cover those days.
 */
export function withGeneratedWorkers(count: number, days: number): (data: DemoData) => void {
  return (data) => {
    const model = data.workers.get(4);
    if (!model) throw new Error('The seeded worker 4 is the model of the generated ones');
    const today = dayjs().startOf('day');
    const shifts: DemoShift[] = [...data.attendance.shifts];
    for (let index = 0; index < count; index += 1) {
      const id = FIRST_GENERATED_WORKER + index;
      data.workers.set(id, { ...structuredClone(model), id, name: `Collaboratore ${index + 1}`, nodeIds: [101], card: `QG${String(id).padStart(6, '0')}` });
      for (let back = days - 1; back >= 1; back -= 1) {
        const day = today.subtract(back, 'day');
        const at = (hour: number, minute = 0) => day.hour(hour).minute(minute).valueOf();
        shifts.push({ workerId: id, nodeId: 101, entry: at(9), exit: at(13, index % 60) }, { workerId: id, nodeId: 101, entry: at(14), exit: at(18, (index * 7) % 60) });
      }
    }
    data.attendance = new DemoAttendance(shifts, () => Date.now(), days);
  };
}
