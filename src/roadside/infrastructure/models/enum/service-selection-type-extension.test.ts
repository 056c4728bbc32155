/*
 * Checks the texts, glyph, symptom and analytics value of each service, and the general answers
 * given when no service is chosen. Each row is one service with the expected result of all five
 * lookups.
 */
import { glyphKey } from '@/design_system/icons/qor-icons';
import { ServiceSelectionType as Service } from './service-selection-type';
import { ServiceSelectionTypeExtension as ext } from './service-selection-type-extension';
import { Symptom } from './symptom';

describe('ServiceSelectionTypeExtension', () => {
  // The null and undefined rows must agree with each other. They share glyph 59682 with tow, but
  // their symptom is other, not mechanicalIssue.
  it.each([
    [Service.tow, 'Tow', 'Tow service', 59682, Symptom.mechanicalIssue, 'tow'],
    [Service.jumpStart, 'Jump start', 'Battery jump', 59664, Symptom.deadBattery, 'jump'],
    [Service.lockout, 'Lockout', 'Lockout service', 59690, Symptom.lockedOut, 'lockout'],
    [Service.tireChange, 'Tire change', 'Tire change', 59683, Symptom.flatTire, 'tire'],
    [Service.fuelDelivery, 'Fuel delivery', 'Fuel delivery', 59689, Symptom.outOfFuel, 'fuel'],
    [Service.winchOut, 'Winch out', 'Winch out', 59706, Symptom.stuck, 'winch'],
    [null, 'Roadside service', 'Roadside service', 59682, Symptom.other, 'Roadside service'],
    [undefined, 'Roadside service', 'Roadside service', 59682, Symptom.other, 'Roadside service'],
  ])('%s: %s, %s, glyph %i, %s, %s', (type, label, header, codePoint, symptom, analytics) => {
    expect(ext.label(type)).toBe(label);
    expect(ext.header(type)).toBe(header);
    // Comparing by key covers the font as well as the code point, for example RoadsideIcons:59682
    // for tow.
    expect(glyphKey(ext.headerIcon(type))).toBe(`RoadsideIcons:${codePoint}`);
    expect(ext.symptom(type)).toBe(symptom);
    expect(ext.analytics(type)).toBe(analytics);
  });
});
