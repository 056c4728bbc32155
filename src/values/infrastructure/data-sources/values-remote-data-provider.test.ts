import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { sandboxGraphApiKey, searchGraphPath, searchService } from '../../../../sandbox/search/search-service';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { GraphService } from '@/core/graphql/graph-service';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { RemoteResult } from '@/toolkit/remote-result';
import { ValuesFacadeService } from '@/values/application/values-facade-service';
import { QpxVehicleCubit } from '@/values/presentation/qpx-vehicle-details/qpx-vehicle-cubit';
import type { VehicleQueryArgs } from './values-remote-data-provider';
import { ValuesRemoteDataProvider, vehicleBodyEngineQuery } from './values-remote-data-provider';
import { ValuesRepository } from '../repositories/values-repository';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [searchService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/** The state holder as the app wires it, over a fresh cache, beside a connection state nobody passes it. */
function client() {
  const connection = new ConnectionCubit(new FakeReachability());
  const remote = new ValuesRemoteDataProvider(
    { graphApiKey: sandboxGraphApiKey() },
    new GraphService(`${sandbox.url}${searchGraphPath}`),
  );
  const cubit = new QpxVehicleCubit(new ValuesFacadeService(new ValuesRepository(remote)));
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.vehicleBodyEngine.kind));
  return { connection, cubit, states };
}

const requests = () => sandbox.control.requests({ path: searchGraphPath });
const mustangGt: VehicleQueryArgs = ['1967', 'Ford', 'Mustang', 'GT', '2dr Fastback', '289ci V8'];
const porsche: VehicleQueryArgs = ['1973', 'Porsche', '911', 'Carrera RS', '2dr Coupe', '2.7L F6'];

async function fault(kind: string) {
  const response = await fetch(`${sandbox.url}/__control/search/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation: 'vidGetVehicleBodyEngine', kind, delayMs: 300 }),
  });
  expect(response.ok).toBe(true);
}

describe('the price-guide client against the sandbox', () => {
  it('sends the six variables in order, without "region", with the key, and reads the record', async () => {
    const { cubit, states } = client();
    await cubit.getVehicleBodyEngine(...mustangGt);
    const [request] = requests();
    expect(request!.headers['x-api-key']).toBe(sandboxGraphApiKey());
    const variables = (request!.body as { variables: Record<string, unknown> }).variables;
    expect(Object.keys(variables)).toStrictEqual(['year', 'make', 'model', 'submodel', 'bodyStyle', 'engine']);
    expect(states).toStrictEqual(['loading', 'success']);
    const record = cubit.state.vehicleBodyEngine.valueOrNull()!;
    expect(record.values).toMatchObject({ value1: 65000, value3: 33900 });
    expect(record.engineDescription).toBe('289ci V8');
    expect(record.referenceData?.mediaItems?.[0]?.url).toBe('img.roadmere.test/vehicles/1967-mustang-gt.jpg');
  });

  it.each<[string, VehicleQueryArgs]>([
    ['a missing engine', ['1967', 'Ford', 'Mustang', 'Boss 302', '2dr Fastback', undefined]],
    ['an empty engine', ['1957', 'Ford', 'Thunderbird', 'Base', '2dr Convertible', '']],
    ['a missing submodel', ['1967', 'Ford', 'Mustang', undefined, '2dr Convertible', '302ci V8']],
  ])('with %s: no request, success with none', async (_, args) => {
    const { cubit, states } = client();
    await cubit.getVehicleBodyEngine(...args);
    expect(requests()).toHaveLength(0);
    expect(states).toStrictEqual(['loading', 'success']);
    expect(cubit.state.vehicleBodyEngine).toStrictEqual(RemoteResult.success(undefined));
  });

  it('gives an empty record for an unknown vehicle', async () => {
    const { cubit } = client();
    await cubit.getVehicleBodyEngine('1999', 'Ford', 'Mustang', 'GT', '2dr Coupe', '4.6L V8');
    expect(cubit.state.vehicleBodyEngine.valueOrNull()).toStrictEqual({});
  });

  it('uses the first of two records, and answers a repeat from the cache', async () => {
    const { cubit } = client();
    await cubit.getVehicleBodyEngine(...porsche);
    expect(cubit.state.vehicleBodyEngine.valueOrNull()?.values?.value1).toBe(1250000);
    await cubit.getVehicleBodyEngine(...mustangGt);
    await cubit.getVehicleBodyEngine(...porsche);
    expect(requests()).toHaveLength(2);
    expect(cubit.state.vehicleBodyEngine.valueOrNull()?.values?.notes).toBe('Lightweight +20%');
  });

  it.each(['graphqlError', 'drop'])('turns a %s into the error state, the connection state untouched', async (kind) => {
    const { cubit, connection } = client();
    const before = connection.state;
    await fault(kind);
    await cubit.getVehicleBodyEngine(...mustangGt);
    expect(cubit.state.vehicleBodyEngine.isError()).toBe(true);
    expect(connection.state).toBe(before);
  });

  it('applies only the latest request: a slow A, then B, ends with B', async () => {
    const { cubit } = client();
    await fault('delay');
    const slowA = cubit.getVehicleBodyEngine(...mustangGt);
    await cubit.getVehicleBodyEngine(...porsche);
    await slowA;
    expect(cubit.state.vehicleBodyEngine.valueOrNull()?.make).toBe('Porsche');
  });
});

describe('the sandbox vehicle service', () => {
  it('refuses "region"', async () => {
    const response = await fetch(`${sandbox.url}${searchGraphPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': sandboxGraphApiKey() },
      body: JSON.stringify({
        query: vehicleBodyEngineQuery,
        variables: {
          year: '1967',
          make: 'Ford',
          model: 'Mustang',
          submodel: 'GT',
          bodyStyle: '2dr Fastback',
          engine: '289ci V8',
          region: 'US',
        },
      }),
    });
    const answer = (await response.json()) as { errors?: unknown[] };
    expect(answer.errors).toHaveLength(1);
  });
});
