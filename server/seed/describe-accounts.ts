import { LOCKED_USERNAME, MANAGER_USERNAME, OPERATIVE_USERNAME } from './accounts';
import { DEFAULT_DEMO_PASSWORD } from './demo-data';
import { BLOCKED_EMBED_KEY, DEMO_EMBED_KEY } from './tenants';

/** Lines that tell a person how to sign in to the demo; a password given by setting is never printed. */
export function describeDemoAccounts(env: NodeJS.ProcessEnv): string[] {
  const password = env.DEMO_PASSWORD ? 'the password set in DEMO_PASSWORD' : `password "${DEFAULT_DEMO_PASSWORD}"`;
  return [
    `Demo accounts (${password}):`,
    `  manager:   ${MANAGER_USERNAME}`,
    `  operative: ${OPERATIVE_USERNAME}`,
    `  locked:    ${LOCKED_USERNAME} (refused as blocked)`,
    `Widget embed keys: ${DEMO_EMBED_KEY} (active), ${BLOCKED_EMBED_KEY} (inactive)`,
  ];
}
