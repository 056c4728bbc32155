import type { FilesPort } from './files-port';
import { CapacitorFiles } from './capacitor-files';

/** The documents folder of the platform the app runs on; the plugin picks its Android or its web side. */
export function createFiles(): FilesPort {
  return new CapacitorFiles();
}
