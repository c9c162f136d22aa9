import { entityToJSONKey } from '../../../core/filters/entity-to-json-key';
import type { NotificationRecord, NotificationSeverity } from '../notifications/notification-types';

/** The icon and colour class of each severity. */
export const SEVERITY_LOOK: Readonly<Record<NotificationSeverity, { icon: string; colour: string }>> = {
  INFO: { icon: 'info', colour: 'blue-text' },
  WARN: { icon: 'warning', colour: 'orange-text' },
  ERROR: { icon: 'error', colour: 'red-text' },
};

export const LINK_ICON = 'link';
export const LINK_LABEL = 'COMMON.ENTITIES.LINK';

/** The icon found under a dotted key of the current table ("toys" when there is none). */
export type IconAt = (key: string) => string;

type Target = Pick<NotificationRecord, 'TARGET' | 'ICON' | 'CUSTOM_TARGET_LABEL' | 'PROVIDER' | 'KEY'>;

export function severityLook(record: Pick<NotificationRecord, 'SEVERITY'> | undefined): { icon: string; colour: string } {
  return SEVERITY_LOOK[record?.SEVERITY as NotificationSeverity] ?? SEVERITY_LOOK.INFO;
}

/** "SERVICES.<PROVIDER KEY>.<KEY>.<leaf>", upper case. */
function providerText(record: Target, leaf: string): string {
  return `SERVICES.${entityToJSONKey(record.PROVIDER)}.${record.KEY}.${leaf}`.toUpperCase();
}

const stateKey = (record: Target, leaf: string) => `COMMON.STATES.${record.TARGET}.${leaf}`.toUpperCase();
const custom = (record: Target) => Boolean(record.CUSTOM_TARGET_LABEL);

/** The card's target line: the target screen's icon and label, else the record's icon (or a link) and the link word. */
export function cardTarget(record: Target, iconAt: IconAt): { icon: string; label: string } {
  if (record.TARGET) return { icon: iconAt(stateKey(record, 'ICON')), label: custom(record) ? providerText(record, 'CUSTOM_TARGET_LABEL') : stateKey(record, 'LABEL') };
  return { icon: record.ICON || LINK_ICON, label: custom(record) ? providerText(record, 'TITLE') : LINK_LABEL };
}

/** The dialog's target: the target screen's icon or a link, and each label whose condition holds. */
export function dialogTarget(record: Target, iconAt: IconAt): { icon: string; labels: string[] } {
  const labels: string[] = [];
  if (record.TARGET && !custom(record)) labels.push(stateKey(record, 'LABEL'));
  if (custom(record)) labels.push(providerText(record, 'CUSTOM_TARGET_LABEL'));
  if (!record.TARGET) labels.push(LINK_LABEL);
  return { icon: record.TARGET ? iconAt(stateKey(record, 'ICON')) : LINK_ICON, labels };
}
