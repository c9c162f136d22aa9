/** Server classes of the paged queries of the social-activity feature, sent unchanged as `sProvider`. */
export const SOCIAL_PROVIDERS = {
  PERIODS: 'com.kvt.ulmo.manager.services.InitiativePeriodQuillmateListDataTableProvider',
  ACTIONS: 'com.kvt.ulmo.manager.services.InitiativeActionQuillmateListDataTableProvider',
  TARGETS: 'com.kvt.ulmo.manager.services.InitiativeTargetQuillmateListDataTableProvider',
  AGENDA_CUSTOMERS: 'com.kvt.ulmo.manager.services.ClientiInAgendaDataTableProvider',
  SEARCHED_CUSTOMERS: 'com.kvt.ulmo.manager.services.ClientiQuickSearchDataTableProvider',
  MY_ACTION_TOTALS: 'com.kvt.ulmo.manager.services.MyActivitiesByInitiativeDataTableProvider',
  MY_ACTIVITIES: 'com.kvt.ulmo.manager.services.WorkerActivityQuillmateListDataTableProvider',
  MY_HISTORY: 'com.kvt.ulmo.manager.services.MyActivityResultByPeriodDataTableProvider',
  TEAM_PERIOD: 'com.kvt.ulmo.manager.services.TeamActivityResultByPeriodDataTableProvider',
  TEAM_HISTORY: 'com.kvt.ulmo.manager.services.HistoricalTeamActivityResultByPeriodDataTableProvider',
  WORKER_HISTORY: 'com.kvt.ulmo.manager.services.HistoricalWorkerActivityResultByPeriodDataTableProvider',
  WORKER_ACTIVITIES: 'com.kvt.ulmo.manager.services.TeamActivityQuillmateListDataTableProvider',
  ACTION_TOTALS: 'com.kvt.ulmo.manager.services.WorkerActivitiesByInitiativeDataTableProvider',
} as const;

/** REST addresses of the feature. */
export const SOCIAL_PATHS = {
  CREATE: '/rest/salon/activity/create',
  MY_RESULT: '/rest/salon/activity/myResult',
  WORKER_RESULT: '/rest/salon/activity/workerResult',
  CLIENT_PARTICIPATION: '/rest/salon/activity/clientParticipation',
} as const;

/** The chart provider class of the results screens and its three chart methods. */
export const SOCIAL_CHART_PROVIDER = 'com.kvt.ulmo.salon.rest.services.WorkerSocialActivitiyChartJsonProvider';
export const SOCIAL_CHART_METHODS = {
  MINE: 'mySocialActivityChart',
  WORKER: 'workerSocialActivityChart',
  TEAM_BY_WORKER: 'teamSocialActivityByWorkerChart',
} as const;

/** Life of the two cached lists (periods, the worker's activities of a period). */
export const SOCIAL_LIST_LIFE_MS = 300000;
