import type { Config } from '@/core/config/config';
import { parseBool } from '@/core/strings/bool-parsing';
import type { Color } from '@/design_system/theme/color';

/** What the environment ribbon shows, and whether it is drawn at all. */
export interface EnvironmentConfig {
  readonly name: string;
  readonly color: Color;
  readonly show: boolean;
}

/** The ribbon of the configured environment (`ENV` in upper case), drawn when the build's setting is "true". */
export function environmentConfigOf(
  config: Pick<Config, 'environment' | 'bannerColor'>,
  showSetting: string,
): EnvironmentConfig {
  return { name: config.environment.toUpperCase(), color: config.bannerColor, show: parseBool(showSetting) };
}
