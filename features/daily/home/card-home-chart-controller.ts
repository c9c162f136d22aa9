import type { ChartCardModel } from './home-rules';

export interface CardHomeChartLocals {
  model?: ChartCardModel;
}

/** A chart card of the home carousel: its report button calls the card's callback with its chart and the day. */
export class CardHomeManagerPageController {
  static readonly NAME: string = 'CardHomeManagerPageController';

  constructor(private readonly locals: CardHomeChartLocals) {}

  get model(): ChartCardModel | undefined {
    return this.locals.model;
  }

  showReport(date: string | undefined): Promise<unknown> {
    const model = this.model;
    if (!model) return Promise.resolve();
    return model.callback(model.method, date ?? model.date);
  }
}

/** The same card without drawing options; registered, not used by the dashboards. */
export class CardHomeOperativePageController extends CardHomeManagerPageController {
  static override readonly NAME: string = 'CardHomeOperativePageController';
}
