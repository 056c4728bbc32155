import { operationNameOf, readGraphRequest, runGraphRequest } from '../graphql-request';
import { verifyAccessToken } from '../identity/verify-access-token';
import type { SandboxService } from '../server';
import { RoadsideControl, type RapOperation, type RapSeed, type RapSeedKind } from './roadside-control';
import { roadsideFeed, type FeedJob } from './roadside-feed';
import { roadsideSchema } from './roadside-schema';

export const rapGraphPath = '/graphql/roadside';

interface StoredJob extends FeedJob {
  readonly serviceProvider?: { readonly name: string; readonly phone: string | null } | null;
}

interface ConfirmArgs {
  readonly id: string;
  readonly service?: { readonly name: string } | null;
}

/** What a caller's job becomes no longer active at. */
const endedStatuses = new Set(['COMPLETED', 'CANCELED', 'GONEONARRIVAL']);

const resultField: Record<RapOperation, string> = {
  CreateJob: 'createJob',
  ConfirmJob: 'confirmJob',
  CancelJob: 'cancelJob',
  GetActiveJobs: 'getActiveJobs',
};

/**
 * The roadside GraphQL service over HTTP (`RAP_GRAPH_URL`), executed with graphql-js. The caller is a sandbox
 * access token, bare, under "X-API-KEY" or "Authorization" ("Bearer " or a bad token: 401); each token subject has
 * jobs of its own. A cancellation is pushed to the job's status subscribers on the realtime endpoint. Faults,
 * coverage and seeded jobs come from `RoadsideControl`; the call log is the shared request log.
 */
export const roadsideService: SandboxService = (ctx) => {
  const feed = roadsideFeed(ctx);
  let jobs = new Map<string, StoredJob[]>();
  let nextJob = 1;
  const jobsOf = (subject: string) => {
    let list = jobs.get(subject);
    if (!list) jobs.set(subject, (list = []));
    return list;
  };
  const store = (subject: string, job: StoredJob) => {
    const list = jobsOf(subject);
    const index = list.findIndex((j) => j.id === job.id);
    if (index < 0) list.push(job);
    else list[index] = job;
    return job;
  };
  const newIds = () => {
    const n = nextJob++;
    return { id: `JOB-${String(n).padStart(4, '0')}`, swcid: 70_000 + n };
  };

  const seed = ({ subject, kinds }: RapSeed) =>
    kinds.map((kind) => store(subject, { ...newIds(), ...seededJob(kind), createdAt: new Date().toISOString() }));
  const control = new RoadsideControl(ctx.control, seed);
  control.mount(ctx.app);
  ctx.control.onReset(() => {
    jobs = new Map();
    nextJob = 1;
  });

  const rootFor = (subject: string) => {
    const owned = (id: string) => {
      const job = jobsOf(subject).find((j) => j.id === id);
      if (!job) throw new Error(`No job ${id}`);
      return job;
    };
    return {
      createJob: () => store(subject, { ...newIds(), status: 'CREATED' }),
      confirmJob: ({ id, service }: ConfirmArgs) => {
        const job = store(subject, {
          ...owned(id),
          status: 'CONFIRMED',
          createdAt: new Date().toISOString(),
          serviceName: service?.name.toUpperCase() ?? null,
        });
        return { job, coverage: control.coverage };
      },
      cancelJob: ({ id }: { id: string }) => {
        const job = store(subject, { ...owned(id), status: 'CANCELED' });
        feed.publishJob(feedJob(job));
        return { id: job.id, status: job.status };
      },
      getActiveJobs: () => jobsOf(subject).filter((j) => !endedStatuses.has(j.status)),
    };
  };

  ctx.app.post(rapGraphPath, async (req, res, next) => {
    const subject = await callerOf(ctx, req.headers['x-api-key'] ?? req.headers.authorization);
    if (!subject) {
      res.status(401).json({ errors: [{ message: 'Unauthorized' }] });
      return;
    }
    const request = readGraphRequest(req, res);
    if (!request) return;
    const answer = () =>
      runGraphRequest(roadsideSchema, rootFor(subject), request)
        .then((result) => res.json(result))
        .catch(next);

    const operation = request.operationName ?? operationNameOf(request.query);
    const fault = control.takeFault(operation);
    if (!fault) return void answer();
    switch (fault.kind) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'delay':
        setTimeout(() => void answer(), fault.delayMs);
        return;
      case 'serverError':
        res.status(500).json({ errors: [{ message: 'Internal server error' }] });
        return;
      case 'missingMember':
        res.json({ data: { [resultField[fault.operation]]: fault.operation === 'GetActiveJobs' ? [{}] : {} } });
        return;
      case 'graphqlError':
        res.json({
          data: null,
          errors: [{ message: 'The roadside service is unavailable', extensions: { code: 'SANDBOX' } }],
        });
    }
  });
};

/** The token's subject; the token bare under either header, never with "Bearer ". */
async function callerOf(
  ctx: Parameters<SandboxService>[0],
  header: string | readonly string[] | undefined,
): Promise<string | undefined> {
  if (typeof header !== 'string' || /^bearer\s/i.test(header)) return undefined;
  return (await verifyAccessToken(ctx, header))?.sub;
}

function seededJob(kind: RapSeedKind): Omit<StoredJob, 'id' | 'swcid'> {
  const base = { status: 'ENROUTE', serviceName: 'TOW', arrivalTime: new Date(Date.now() + 1_800_000).toISOString() };
  switch (kind) {
    case 'withProvider':
      return { ...base, serviceProvider: { name: 'Lakeside Towing', phone: '5551234567' } };
    case 'providerWithoutPhone':
      return { ...base, serviceName: 'JUMPSTART', serviceProvider: { name: 'Northside Auto', phone: null } };
    case 'withoutProvider':
      return { status: 'CONFIRMED', serviceName: 'LOCKOUT', serviceProvider: null, arrivalTime: null };
  }
}

function feedJob(job: StoredJob): FeedJob {
  return {
    id: job.id,
    swcid: job.swcid ?? null,
    createdAt: job.createdAt ?? null,
    status: job.status,
    serviceName: job.serviceName ?? null,
    arrivalTime: job.arrivalTime ?? null,
  };
}
