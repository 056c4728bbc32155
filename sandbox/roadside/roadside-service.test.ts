/*
 * Exercises the roadside GraphQL endpoint over HTTP as two users, alice and bob, and the input
 * checks of its control routes. One sandbox is shared, and a reset before each test clears
 * scripted faults and puts the coverage back to "fully".
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mintAccessToken } from '../rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../server';
import { rapGraphPath, roadsideService } from './roadside-service';

let sandbox: Sandbox;
let alice: string;
let bob: string;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [roadsideService] });
  alice = await mintAccessToken(sandbox.url, 'alice');
  bob = await mintAccessToken(sandbox.url, 'bob');
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const graph = async (token: string, query: string, variables: Record<string, unknown> = {}) => {
  const response = await fetch(`${sandbox.url}${rapGraphPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  // Returns the parsed body whatever the status, so a test can look at GraphQL `errors` as easily
  // as at `data`.
  return {
    status: response.status,
    body: (await response.json()) as {
      data?: { createJob: { id: string } } & Record<string, unknown>;
      errors?: unknown[];
    },
  };
};
const create = 'mutation CreateJob($c: CreateJobCustomerInput!) { createJob(customer: $c) { id status } }';
const customer = { c: { tvlNumber: 'T1' } };

describe('the sandbox roadside service', () => {
  it('keeps each user to their own jobs', async () => {
    const { body } = await graph(alice, create, customer);
    const id = body.data!.createJob.id;
    const cancel = 'mutation CancelJob($id: ID!) { cancelJob(id: $id) { id status } }';
    // Bob knows the right id and still gets an error; Alice's cancel succeeding afterwards shows
    // that his attempt left the job in place.
    expect((await graph(bob, cancel, { id })).body.errors).toHaveLength(1);
    expect((await graph(alice, cancel, { id })).body.data).toEqual({ cancelJob: { id, status: 'CANCELED' } });
  });

  it('refuses enumerations by anything but their member name', async () => {
    const { body } = await graph(alice, create, customer);
    const confirm = 'mutation C($id: ID!, $s: ServiceInput) { confirmJob(id: $id, service: $s) { coverage } }';
    const id = body.data!.createJob.id;
    // The enum has `tow` but not `TOW`, so GraphQL rejects the variable before any resolver runs,
    // and the same job can still be confirmed by the next call.
    expect((await graph(alice, confirm, { id, s: { name: 'TOW' } })).body.errors).toHaveLength(1);
    expect((await graph(alice, confirm, { id, s: { name: 'tow' } })).body.data).toEqual({
      confirmJob: { coverage: 'fully' },
    });
  });

  // One case per check: an operation outside the list, a `times` that is not positive, a coverage
  // in the wrong case and an unknown job kind.
  it.each([
    ['faults', { operation: 'Nope', kind: 'drop' }],
    ['faults', { operation: 'CreateJob', kind: 'drop', times: 0 }],
    ['coverage', { coverage: 'FULLY' }],
    ['active-jobs', { subject: 'alice', kinds: ['withPilot'] }],
  ])('answers 400 to a bad %s body', async (path, body) => {
    const response = await fetch(`${sandbox.url}/__control/rap/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});
