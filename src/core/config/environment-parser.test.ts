import { describe, expect, it } from 'vitest';
import { Environment, environmentText } from './environment';
import { EnvironmentParser } from './environment-parser';

describe('EnvironmentParser', () => {
  it.each([
    ['prod', Environment.prod],
    ['Prod', Environment.prod],
    ['MOCK', Environment.mock],
    ['preprod', Environment.preprod],
    ['staging', undefined],
    ['', undefined],
  ])('"%s" is %s', (name, environment) => {
    expect(EnvironmentParser.toEnvironment(name)).toBe(environment);
  });

  it.each(['staging', '', 'PROD'])('the build setting "%s" means prod', (name) => {
    expect(EnvironmentParser.fromBuildSetting(name)).toBe(Environment.prod);
  });

  it('has the text form "Environment.<name>"', () => {
    expect(environmentText(Environment.mock)).toBe('Environment.mock');
  });
});
