import { lumberdash } from '@/core/logging/lumberdash';
import { EnumLogic } from '@/core/strings/enum-logic';
import { Coverage, coverages } from './coverage';
import { JobStatus, jobStatuses } from './job-status';
import { ServiceSelectionType, serviceSelectionTypes } from './service-selection-type';

/**
 * How the job results turn the back end's texts into members: a name matched ignoring case ("ENROUTE" is enRoute,
 * "EN_ROUTE" nothing), and a fixed member when nothing matches, so an unknown text never fails a read.
 */
export const RoadsideTextMapping = {
  /** A job's status; an unmatched one is pending and logged as an error. */
  jobStatus(text: string | null | undefined): JobStatus {
    const status = EnumLogic.fromString(text, jobStatuses);
    if (status !== null) return status;
    lumberdash.logError(new Error(`Unable to map job status: ${text ?? 'null'}`), new Error().stack);
    return JobStatus.pending;
  },

  /** A job's service; tow when unmatched. */
  serviceSelectionType(text: string | null | undefined): ServiceSelectionType {
    return EnumLogic.fromString(text, serviceSelectionTypes) ?? ServiceSelectionType.tow;
  },

  /** A confirmation's coverage; none when unmatched. */
  coverage(text: string | null | undefined): Coverage {
    return EnumLogic.fromString(text, coverages) ?? Coverage.none;
  },

  /** A cancellation's status; pending when unmatched, without a log. */
  cancellationStatus(text: string | null | undefined): JobStatus {
    return EnumLogic.fromString(text, jobStatuses) ?? JobStatus.pending;
  },
};
