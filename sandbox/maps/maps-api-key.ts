import { mockEnvValue } from '../mock-env-value';

/**
 * The maps key the sandbox accepts: the app's own `MAPS_ANDROID_API_KEY` of the mock environment, so the two never
 * disagree; `SANDBOX_MAPS_API_KEY` overrides it.
 */
export function sandboxMapsApiKey(): string {
  return mockEnvValue('MAPS_ANDROID_API_KEY', 'SANDBOX_MAPS_API_KEY');
}
