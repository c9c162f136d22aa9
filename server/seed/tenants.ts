/** A site that embeds the widget, known by its embed key. */
export interface DemoTenant {
  embedKey: string;
  /** An inactive tenant's site login is refused as blocked. */
  active: boolean;
  name: string;
  /** Origins of the tenant's own web site ("https://salon.example"), trusted to frame the app and send it requests. */
  sites: string[];
}

export const DEMO_EMBED_KEY = 'DEMO-KEY';
export const BLOCKED_EMBED_KEY = 'BLOCKED-KEY';
/** The tenant of the second salon. */
export const LAGO_EMBED_KEY = 'LAGO-KEY';

export function seedTenants(): Map<string, DemoTenant> {
  const tenants: DemoTenant[] = [
    { embedKey: DEMO_EMBED_KEY, active: true, name: 'Salone Demo', sites: [] },
    { embedKey: BLOCKED_EMBED_KEY, active: false, name: 'Salone Sospeso', sites: [] },
    { embedKey: LAGO_EMBED_KEY, active: true, name: 'Salone Lago', sites: [] },
  ];
  return new Map(tenants.map((tenant) => [tenant.embedKey, tenant]));
}
