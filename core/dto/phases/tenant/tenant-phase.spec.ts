import { describe, expect, it } from 'vitest';
import type { DtoRequest } from '../../dto-types';
import { Mock } from '../../mock';
import { recordingLogger } from '../../testing/recording-logger';
import { DtoLoaderTenant } from './dto-loader-tenant';
import { DtoManagerTenant } from './dto-manager-tenant';

const visit = (): DtoRequest => ({ config: { bridge: { resume: false }, state: { name: 'home', fName: 'Home', params: { _: {} } } } });

function tenantPhase(isActive?: () => Promise<{ data?: unknown }>) {
  const logger = recordingLogger();
  const loader = new DtoLoaderTenant({ tenant: () => (isActive ? { isActive } : undefined), logger });
  return { manager: new DtoManagerTenant({ find: (name) => (name === DtoLoaderTenant.NAME ? loader : undefined), mock: new Mock(), logger }), logger };
}

describe('the TENANT phase', () => {
  it("merges the tenant's answer into the record", async () => {
    const { manager } = tenantPhase(async () => ({ data: { fbEnabled: true } }));
    await expect(manager.load(visit())).resolves.toMatchObject({ tenant: { active: true, fbEnabled: true } });
  });

  it.each([
    ['a tenant whose site login is off', () => Promise.reject({ response: { status: 401, data: { locked: true } } })],
    ['a page outside a frame', () => Promise.reject('METHOD NOT ALLOWED')],
    ['no tenant service', undefined],
  ])('sends %s to widget_blocked, running no phase there', async (_case, isActive) => {
    const { manager } = tenantPhase(isActive);
    await expect(manager.load(visit())).rejects.toEqual({ action: { type: 'go', state: { name: 'widget_blocked', params: { _: { skipDtosEval: true } } } } });
  });

  it('passes the record on when its loader cannot be found', async () => {
    const logger = recordingLogger();
    const manager = new DtoManagerTenant({ find: () => undefined, mock: new Mock(), logger });
    const record = visit();
    await expect(manager.load(record)).resolves.toBe(record);
    expect(logger.lines()).toContain('Attention: dto tenant loader rejected request');
  });
});
