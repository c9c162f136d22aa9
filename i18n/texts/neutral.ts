import type { TableName } from '../text-types';
import type { TextTree } from '../../core/text/text-records';

/** Screen icons: a ligature of the icon font or classes of the second icon font; empty means no icon. */
const STATE_ICONS: TextTree = {
  APP_INFORMATIONS: { ICON: '' },
  APPOINTMENTS: { ICON: 'today' },
  APPOINTMENT_DETAILS: { ICON: 'today' },
  BARCODE: { ICON: 'line_weight' },
  CHANGE_PASSWORD: { ICON: '' },
  FISCAL_PRINTS: { ICON: 'print' },
  HOME: { ICON: 'home' },
  LOGIN: { ICON: 'security' },
  NEWS: { ICON: 'rss_feed' },
  NODES: { ICON: 'domain' },
  PASSWORD_RECOVERY: { ICON: '' },
  PROFILE: { ICON: 'account_box' },
  PDF_VIEWER: { ICON: '' },
  RECEPTION: { ICON: 'room_service' },
  RECEPTION_CUSTOMER_DETAILS: { ICON: 'airline_seat_recline_normal' },
  REPORTS: { ICON: 'picture_as_pdf' },
  SETTINGS: { ICON: 'settings' },
  SETTINGS_PUSH: { ICON: 'notifications' },
  WORKING_TIME_DETAILS: { ICON: 'av_timer' },
  XRAY: { ICON: 'pie_chart' },
  SETTINGS_FORGET_USER: { ICON: 'security' },
  SOCIAL_ACTIVITY_OVERVIEW: { ICON: 'fas fa-users' },
  SOCIAL_ACTIVITY_REGISTRATION_OVERVIEW: { ICON: '' },
  SOCIAL_ACTIVITY_REGISTRATION_ADD: { ICON: '' },
  SOCIAL_ACTIVITY_OPERATIVE_RESULTS_DETAILS: { ICON: '' },
  SOCIAL_ACTIVITY_OPERATIVE_RESULTS_OVERVIEW: { ICON: '' },
  SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW: { ICON: '' },
  SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW_DETAILS: { ICON: '' },
  SOCIAL_ACTIVITY_TEAM_RESULTS_DETAILS: { ICON: '' },
  NOTIFICATION_CENTER: { ICON: 'notifications' },
  APP_UPDATE_REQUIRED: { ICON: 'system_update' },
  WIDGET_BLOCKED: { ICON: '' },
};

/** Store page addresses per app and platform. */
const STORE: TextTree = {
  LINK: {
    QUILLMATE: {
      ANDROID: 'https://play.google.com/store/apps/details?id={{appId}}',
      IOS: 'https://apps.apple.com/{{language}}/app/quillmate/{{appId}}',
      HUAWEI: 'https://appgallery.huawei.com/#/app/{{appId}}',
    },
    PELLORA: {
      ANDROID: 'https://play.google.com/store/apps/details?id={{appId}}',
      IOS: 'https://apps.apple.com/{{language}}/app/pellora/{{appId}}',
      HUAWEI: 'https://appgallery.huawei.com/#/app/{{appId}}',
    },
    LODRINA_BOOKING: {
      ANDROID: 'https://play.google.com/store/apps/details?id={{appId}}',
      IOS: 'https://apps.apple.com/{{language}}/app/lodrina-booking/{{appId}}',
      HUAWEI: 'https://appgallery.huawei.com/#/app/{{appId}}',
    },
  },
};

/** Leaves that are data rather than prose: the same in every table that holds them. */
export const NEUTRAL_TEXTS: Readonly<Record<TableName, { COMMON?: TextTree; SERVICES: TextTree }>> = {
  IT: { COMMON: { STATES: STATE_ICONS }, SERVICES: { STORE } },
  EN: { COMMON: { STATES: STATE_ICONS }, SERVICES: { STORE } },
  DE: { COMMON: { STATES: STATE_ICONS }, SERVICES: { STORE } },
  FR: { COMMON: { STATES: STATE_ICONS }, SERVICES: { STORE } },
  ES: { SERVICES: { STORE } },
};
