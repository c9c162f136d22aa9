import type { ChartDescription, ChartSerie } from '../../../core/charts/chart-records';
import type { DemoData } from '../../seed/demo-data';
import { actionTotalsOf, scopeFrom, teamRowsOf, type SocialScope } from '../social-results';
import type { JsonDataProvider, ProviderMethod } from './json-data-provider';

export const SOCIAL_CHART_ELEMENT = '#social-activity-chart';

function barChart(scope: SocialScope, series: ChartSerie[]): ChartDescription {
  const empty = series.every((serie) => (serie.items ?? []).length === 0);
  return {
    id: SOCIAL_CHART_ELEMENT,
    type: 'bar',
    title: scope.period ? `${scope.period.title} ${scope.period.year}` : '',
    useXs: true,
    axis: { x: { type: 'category' }, y: { min: 0, tick: { formatPattern: 'd' } } },
    legend: { position: 'bottom' },
    tooltip: { show: true, grouped: true },
    data: { serieType: 'category', series, isEmptyChart: empty },
    emptyChartMessage: 'COMMON.MESSAGES.COMPONENTS.EMPTYCONTENT.MESSAGE',
  };
}

/** The activities registered per action in the period by the scope's workers. */
function perAction(data: DemoData, scope: SocialScope): ChartDescription {
  const totals = actionTotalsOf(data, scope);
  return barChart(scope, [{ serieName: 'done', serieDescription: 'Attività svolte', items: totals.map((total) => ({ x: total.actionTitle, y: total.actionsDone })) }]);
}

/** Each worker's activities of the period against the goal. */
function perWorker(data: DemoData, scope: SocialScope): ChartDescription {
  const rows = teamRowsOf(data, scope);
  return barChart(scope, [
    { serieName: 'done', serieDescription: 'Attività svolte', items: rows.map((row) => ({ x: row.workerName, y: row.activitiesDone })) },
    { serieName: 'target', serieDescription: 'Obiettivo', items: rows.map((row) => ({ x: row.workerName, y: row.activitiesTarget })) },
  ]);
}

/** A chart of a period (`year`, `periodId`) for `workerId`, else the team or the signed-in worker. */
function chart(fallback: 'self' | 'team' | 'required', draw: (data: DemoData, scope: SocialScope) => ChartDescription): ProviderMethod {
  return ({ data }, signedIn, params) => {
    if (fallback === 'required' && (params.workerId === undefined || params.workerId === '')) return { refused: 'workerId is required' };
    const scope = scopeFrom(data, params, signedIn, fallback === 'self' ? 'self' : 'team');
    return 'refused' in scope ? scope : draw(data, scope);
  };
}

/** The charts of the social-activity results: the signed-in worker's, one worker's, the team's by worker. */
export const SOCIAL_ACTIVITY_CHART_PROVIDER: JsonDataProvider = {
  impl: 'com.kvt.ulmo.salon.rest.services.WorkerSocialActivitiyChartJsonProvider',
  methods: {
    mySocialActivityChart: chart('self', perAction),
    workerSocialActivityChart: chart('required', perAction),
    teamSocialActivityByWorkerChart: chart('team', perWorker),
  },
};
