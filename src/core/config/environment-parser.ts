import { Environment } from './environment';

export const EnvironmentParser = {
  /** The environment whose name equals the text, ignoring case; undefined when none does. */
  toEnvironment(text: string): Environment | undefined {
    const wanted = text.toLowerCase();
    return Object.values(Environment).find((environment) => environment.toLowerCase() === wanted);
  },

  /** The build's environment: a name that matches no environment means prod. */
  fromBuildSetting(name: string): Environment {
    return EnvironmentParser.toEnvironment(name) ?? Environment.prod;
  },
};
