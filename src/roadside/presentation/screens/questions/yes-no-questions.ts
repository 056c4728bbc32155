import { Question } from '@/roadside/infrastructure/models/enum/question';

/**
 * What a tap on an answer does:
 * - `write`: adds the answer the button stands for;
 * - `towRequired`: the tow-required dialog after its view, `towRequiredWithoutView` the same without the view;
 * - `writeForTowElseNotice`: writes the answer on a tow, otherwise shows "Must be with vehicle";
 * - `emergencyNotice`: the notice that points to 911, whose "No, continue" writes the answer;
 * - `clearanceSheet`: the sheet asking the clearance height, whose "Continue" writes the answer with it.
 */
export type YesNoAction =
  'write' | 'towRequired' | 'towRequiredWithoutView' | 'writeForTowElseNotice' | 'emergencyNotice' | 'clearanceSheet';

export interface YesNoQuestion {
  /** The screen's name: its page key and test id. */
  readonly screen: string;
  readonly question: Question;
  readonly text: string;
  /** A code point of the "RoadsideIcons" font. */
  readonly glyph: number;
  /** The page's view, recorded with the service word. */
  readonly view: string;
  readonly yes: YesNoAction;
  readonly no: YesNoAction;
  /** Only the questions that also take "Unknown". */
  readonly unknown?: YesNoAction;
  /** Centred in a scroll view that fills the page rather than in the question container. */
  readonly centred?: boolean;
}

const row = (fields: YesNoQuestion) => Object.freeze(fields);

/** The questions answered with "Yes" or "No" (a few also with "Unknown"). */
export const YesNoQuestions = Object.freeze({
  keysPresent: row({
    screen: 'KeysPresentScreen',
    question: Question.keysPresent,
    text: 'Are there keys present?',
    glyph: 59691,
    view: 'keys present',
    yes: 'write',
    no: 'write',
  }),
  customerWithVehicle: row({
    screen: 'CustomerWithVehicleScreen',
    question: Question.customerWithVehicle,
    text: 'Are you with the vehicle?',
    glyph: 59709,
    view: 'with vehicle',
    yes: 'write',
    no: 'writeForTowElseNotice',
  }),
  neutral: row({
    screen: 'NeutralScreen',
    question: Question.vehicleCanBePutInNeutral,
    text: 'Can the vehicle be put in neutral?',
    glyph: 59693,
    view: 'put in neutral',
    yes: 'write',
    no: 'write',
    unknown: 'write',
    centred: true,
  }),
  fourWheelDrive: row({
    screen: 'FourWheelDriveScreen',
    question: Question.vehicle4WheelDrive,
    text: 'Does the vehicle have four-wheel drive?',
    glyph: 59688,
    view: '4 wheel drive',
    yes: 'write',
    no: 'write',
    unknown: 'write',
  }),
  lowClearance: row({
    screen: 'LowClearanceScreen',
    question: Question.lowClearance,
    text: 'Is the vehicle under a covered structure?',
    glyph: 59687,
    view: 'low clearance',
    yes: 'clearanceSheet',
    no: 'write',
  }),
  stopWhenRunning: row({
    screen: 'StopWhenRunningScreen',
    question: Question.didTheVehicleStopWhenRunning,
    text: 'Did the vehicle stop while it was running?',
    glyph: 59681,
    view: 'stopped while running',
    yes: 'towRequired',
    no: 'write',
  }),
  alreadyAttemptedJump: row({
    screen: 'AlreadyAttemptedJump',
    question: Question.anyoneAttemptedToJumpItYet,
    text: 'Have you already attempted a jump?',
    glyph: 59665,
    view: 'jump attempted',
    yes: 'towRequired',
    no: 'write',
  }),
  vehicleRunning: row({
    screen: 'VehicleRunningScreen',
    question: Question.isTheVehicleOnOrRunning,
    text: 'Is the vehicle on or running?',
    glyph: 59701,
    view: 'vehicle running',
    yes: 'write',
    no: 'write',
  }),
  childrenOrPets: row({
    screen: 'ChildrenOrPetsInsideScreen',
    question: Question.childrenOrPetsLockedInside,
    text: 'Are there children or pets locked inside?',
    glyph: 59668,
    view: 'children or pets',
    yes: 'emergencyNotice',
    no: 'write',
  }),
  spareTire: row({
    screen: 'SpareTireScreen',
    question: Question.haveASpareInGoodCondition,
    text: 'Do you have a spare tire in good condition?',
    glyph: 59685,
    view: 'have spare',
    yes: 'write',
    no: 'towRequiredWithoutView',
    unknown: 'towRequiredWithoutView',
  }),
  nearPavedSurface: row({
    screen: 'NearPavedSurfaceScreen',
    question: Question.within10FtOfAPavedSurface,
    text: 'Is the vehicle located within 10 feet of a paved surface?',
    glyph: 59697,
    view: 'close to pavement',
    yes: 'write',
    no: 'write',
    unknown: 'write',
  }),
  drivableAfterWinch: row({
    screen: 'DrivableAfterWinchScreen',
    question: Question.vehicleDriveableAfterWinchOut,
    text: 'Will the vehicle be in a driveable condition after winch out?',
    glyph: 59674,
    view: 'driveable',
    yes: 'write',
    no: 'towRequired',
    unknown: 'towRequired',
  }),
});
