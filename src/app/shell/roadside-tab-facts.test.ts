import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { member } from '@/membership/testing/member-test-kit';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import type { JobModel } from '@/roadside/infrastructure/models/job-model';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { RemoteResult } from '@/toolkit/remote-result';
import { roadsideTabViewLabel, showsLiveDot } from './roadside-tab-facts';

const jobIn = (status: JobStatus): RemoteResult<JobModel> =>
  RemoteResult.success({ id: 'job-1', serviceName: ServiceSelectionType.tow, status });
const noJob = RemoteResult.initial<JobModel>();

describe('roadsideTabViewLabel', () => {
  const free = member(Code.USMEMBFREE);
  const paid = member(Code.USMEMB2);
  it.each([
    ['signed in without a member', null, true, jobIn(JobStatus.enRoute), 'upsell : logged in'],
    ['signed out', null, false, noJob, 'upsell : logged out'],
    ['a free member with a job under way', free, true, jobIn(JobStatus.enRoute), 'upsell : logged in'],
    ['a paid member with a job en route', paid, true, jobIn(JobStatus.enRoute), 'service timeline'],
    ['a paid member with a completed job', paid, true, jobIn(JobStatus.completed), 'select service'],
    ['a paid member without a job', paid, true, noJob, 'select service'],
    ['a paid member whose job is loading', paid, true, RemoteResult.loading<JobModel>(), 'select service'],
    ['a paid member whose job failed', paid, true, RemoteResult.error<JobModel>(new Error('down')), 'select service'],
  ])('for %s is %j', (_, who, signedIn, activeJob, label) => {
    expect(roadsideTabViewLabel({ member: who, signedIn, activeJob })).toBe(label);
  });
});

describe('showsLiveDot', () => {
  const live = [
    JobStatus.pending,
    JobStatus.assigned,
    JobStatus.reassigned,
    JobStatus.accepted,
    JobStatus.dispatched,
    JobStatus.enRoute,
    JobStatus.onSite,
    JobStatus.towing,
    JobStatus.towDestination,
  ];
  const over = [JobStatus.completed, JobStatus.canceled, JobStatus.goneOnArrival, JobStatus.unknown];

  it.each(live)('shows for a job in status %s', (status) => {
    expect(showsLiveDot('mock', jobIn(status))).toBe(true);
  });

  it.each(over)('does not show for a job in status %s', (status) => {
    expect(showsLiveDot('mock', jobIn(status))).toBe(false);
  });

  it.each([
    ['no job', 'mock', noJob],
    ['a job still loading', 'mock', RemoteResult.loading<JobModel>()],
    ['an environment named exactly "Environment.mock"', 'Environment.mock', jobIn(JobStatus.enRoute)],
  ])('does not show with %s', (_, environment, activeJob) => {
    expect(showsLiveDot(environment, activeJob)).toBe(false);
  });
});
