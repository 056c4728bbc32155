import { createContext } from 'react';
import { SimpleLogger } from '@/core/logging/simple-logger';
import type { AppSettingsPort } from '@/platform/app-settings/app-settings-port';
import { createAppSettings } from '@/platform/app-settings/create-app-settings';

const logger = new SimpleLogger('AppSettings');

/**
 * Where views find the app's page in the system settings: the platform's own unless a provider above them gives
 * another (tests give a `FakeAppSettings`).
 */
export const AppSettingsContext = createContext<AppSettingsPort>(
  createAppSettings((message) => logger.logInfo(message)),
);
