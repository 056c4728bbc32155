import type { Config } from '@/core/config/config';
import { buildSettings } from '@/platform/build-settings/build-settings';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { configValues } from './config-values';
import { DeveloperPage } from './developer-page';
import { DeveloperValueRow } from './developer-value-row';

export interface ConfigValuesScreenProps {
  readonly config: Config;
}

/** Every configuration value the app runs with, read when the page is built; it changes nothing. */
export function ConfigValuesScreen({ config }: ConfigValuesScreenProps) {
  return (
    <DeveloperPage title="Config values" testId="ConfigValuesScreen">
      {configValues(config, buildSettings.mapsApiKey).map(({ label, value }) => (
        <DeveloperValueRow key={label} label={label} value={value} />
      ))}
    </DeveloperPage>
  );
}

ConfigValuesScreen.route = function route(config: Config): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => <ConfigValuesScreen config={config} />,
    settings: { name: 'ConfigValuesScreen' },
  });
};
