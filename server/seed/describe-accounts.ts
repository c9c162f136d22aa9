import { LAGO_MANAGER_USERNAME, LOCKED_USERNAME, MANAGER_USERNAME, OPERATIVE_USERNAME } from './accounts';
import { DEFAULT_DEMO_PASSWORD } from './demo-data';
import { BLOCKED_EMBED_KEY, DEMO_EMBED_KEY, LAGO_EMBED_KEY } from './tenants';

/** Lines that tell a person how to sign in to the demo; a password given by setting is never printed. */
export function describeDemoAccounts(env: NodeJS.ProcessEnv): string[] {
  const password = env.DEMO_PASSWORD ? 'the password set in DEMO_PASSWORD' : `password "${DEFAULT_DEMO_PASSWORD}"`;
  return [
    `Demo accounts (${password}):`,
    `  manager:   ${MANAGER_USERNAME}`,
    `  operative: ${OPERATIVE_USERNAME}`,
    `  locked:    ${LOCKED_USERNAME} (refused as blocked)`,
    `  the second salon's manager: ${LAGO_MANAGER_USERNAME} (its widget key only)`,
    `Widget embed keys: ${DEMO_EMBED_KEY} (active), ${LAGO_EMBED_KEY} (active, the second salon), ${BLOCKED_EMBED_KEY} (inactive)`,
  ];
}
