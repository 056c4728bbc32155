import type { RemoteConfig } from '@/platform/remote-config/remote-config';
import { valueText } from '@/toolkit/model/text-form';
import { Reporter } from '../logging/reporter-mixin';
import { Config } from './config';
import type { Environment } from './environment';
import { environmentFile as sharedEnvironmentFile, type EnvironmentFile } from './environment-file';

/** Where the app's environment file of an environment lies. */
export function environmentFilePath(environment: Environment): string {
  return `env/${environment.toLowerCase()}.env`;
}

/** Loads the configuration once, at start-up: the environment file, then remote configuration over it. */
export class ConfigService extends Reporter {
  static readonly logName = 'ConfigService';

  constructor(
    readonly remoteConfig: RemoteConfig,
    private readonly debug: boolean,
    private readonly environmentFile: EnvironmentFile = sharedEnvironmentFile,
  ) {
    super();
  }

  /** Fails only when the environment file cannot be loaded; a failed remote fetch is logged and passed over. */
  async loadConfig(environment: Environment): Promise<Config> {
    this.logInfo(`Loading config: ${environment}`);
    await this.environmentFile.load(environmentFilePath(environment));
    // The file's entries, under their own names, are the remote defaults.
    await this.remoteConfig.setDefaults(this.environmentFile.map);
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      this.logError(error);
    }
    const config = new Config(this.remoteConfig, this.environmentFile, this.debug);
    this.logInfo(`Remote config most recently fetched at ${valueText(config.fetchTime)}`);
    return config;
  }
}
