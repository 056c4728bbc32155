import { type IconGlyph, QorIcons } from '@/design_system/icons/qor-icons';
import { ServiceSelectionType as Service } from './service-selection-type';
import { Symptom } from './symptom';

interface ServiceFacts {
  readonly label: string;
  readonly header: string;
  /** A code point of the "RoadsideIcons" font. */
  readonly headerIcon: number;
  readonly symptom: Symptom;
  readonly analytics: string;
}

const facts: Readonly<Record<Service, ServiceFacts>> = {
  [Service.tow]: {
    label: 'Tow',
    header: 'Tow service',
    headerIcon: 59682,
    symptom: Symptom.mechanicalIssue,
    analytics: 'tow',
  },
  [Service.jumpStart]: {
    label: 'Jump start',
    header: 'Battery jump',
    headerIcon: 59664,
    symptom: Symptom.deadBattery,
    analytics: 'jump',
  },
  [Service.lockout]: {
    label: 'Lockout',
    header: 'Lockout service',
    headerIcon: 59690,
    symptom: Symptom.lockedOut,
    analytics: 'lockout',
  },
  [Service.tireChange]: {
    label: 'Tire change',
    header: 'Tire change',
    headerIcon: 59683,
    symptom: Symptom.flatTire,
    analytics: 'tire',
  },
  [Service.fuelDelivery]: {
    label: 'Fuel delivery',
    header: 'Fuel delivery',
    headerIcon: 59689,
    symptom: Symptom.outOfFuel,
    analytics: 'fuel',
  },
  [Service.winchOut]: {
    label: 'Winch out',
    header: 'Winch out',
    headerIcon: 59706,
    symptom: Symptom.stuck,
    analytics: 'winch',
  },
};

// Before a service is chosen the roadside views speak of the service in general, with the tow's glyph.
const noService: ServiceFacts = {
  label: 'Roadside service',
  header: 'Roadside service',
  headerIcon: 59682,
  symptom: Symptom.other,
  analytics: 'Roadside service',
};

function factsOf(type: Service | null | undefined): ServiceFacts {
  return type == null ? noService : facts[type];
}

/** The texts, glyph and symptom of a service; each also answers for no service. */
export const ServiceSelectionTypeExtension = {
  /** The service buttons' text and the question pages' title. */
  label(type: Service | null | undefined): string {
    return factsOf(type).label;
  },
  /** Heads the live timeline. */
  header(type: Service | null | undefined): string {
    return factsOf(type).header;
  },
  headerIcon(type: Service | null | undefined): IconGlyph {
    return QorIcons.roadside(factsOf(type).headerIcon);
  },
  /** Written into the flow state with the service. */
  symptom(type: Service | null | undefined): Symptom {
    return factsOf(type).symptom;
  },
  /** The "service_type" of the roadside analytics and the middle of the roadside view names. */
  analytics(type: Service | null | undefined): string {
    return factsOf(type).analytics;
  },
};
