import { AbstractChart } from './abstract-chart';

/** Draws points only; it has no options of its own. */
export class ScatterChart extends AbstractChart {}
