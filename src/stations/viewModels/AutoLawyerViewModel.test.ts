import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { signedInServices } from '../../test/signedInServices';
import { withStandIn } from '../../test/standIn';
import { CrmRepository } from '../repositories/CrmRepository';
import { AutoLawyerViewModel, type AutoLawyerState } from './AutoLawyerViewModel';

const standIn = withStandIn();
let services: ServiceLocator;

beforeEach(async () => {
  standIn().faults.clear();
  services = (await signedInServices(standIn())).services;
});

/**
 * The default is evaluated at each call, so it picks up the services beforeEach has just built.
 * The expected lists start at 'sending' because subscribing does not deliver the 'initial' state
 * already held.
 */
async function request(on: ServiceLocator = services): Promise<string[]> {
  const lawyer = new AutoLawyerViewModel(new CrmRepository(on));
  const seen: AutoLawyerState[] = [];
  lawyer.subscribe((state) => seen.push(state));
  await lawyer.requestCall();
  return seen.map((s) => (s.kind === 'error' ? `error ${s.key}` : s.kind));
}

describe('AutoLawyerViewModel', () => {
  it('is accepted when the service desk takes the request', async () => {
    expect(await request()).toEqual(['sending', 'accepted']);
    expect(standIn().state.stations.crmRequests).toContain(101);
  });

  it.each<[string, Fault, string]>([
    [
      'a refusal with its key',
      { status: 400, body: '{"error_code":"limit_exceeded"}' },
      'limit_exceeded',
    ],
    ['an answer the server failed', { status: 500, body: '' }, 'error_in_processing'],
    ['no network', { drop: true }, 'error_in_processing'],
  ])('ends %s in the error, not as accepted', async (_, fault, key) => {
    standIn().faults.set('v1/crm/client/1', fault);
    expect(await request()).toEqual(['sending', `error ${key}`]);
  });

  // The guest has services of its own, passed in place of the signed-in default.
  it("answers a guest's request with the sign-in's key", async () => {
    const guest = (await signedInServices(standIn(), { guest: true })).services;
    expect(await request(guest)).toEqual(['sending', 'error not_authorized']);
  });
});
