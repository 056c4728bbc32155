import { format } from 'date-fns';
import { Reporter } from '@/core/logging/reporter-mixin';
import type { StorageService } from '@/core/services/storage-service';
import { DeviceStorage } from '@/core/storage/device-storage';
import { createFiles } from '@/platform/files/create-files';
import type { FilesPort } from '@/platform/files/files-port';
import { clock } from '@/toolkit/clock';
import type { IdCardModel } from '../models/id-card-model';

/** A save whose path could not be recorded; the former file and entry are kept. */
export class IdCardPathNotStoredError extends Error {
  override readonly name = 'IdCardPathNotStoredError';
}

/**
 * The ID-card PDFs in the documents folder, one current file per policy, whose path the encrypted store keeps under
 * the key prefix followed directly by the policy number.
 */
export class OzmLocalDataProvider extends Reporter {
  static readonly logName = 'OzmLocalDataProvider';
  static readonly idCardKeyPrefix = 'v1/insurance/id_card';
  static readonly idCardFileNamePrefix = 'Corvath_ID_Cards';

  constructor(
    private readonly storage: StorageService = DeviceStorage.shared(),
    private readonly files: FilesPort = createFiles(),
    private readonly keyPrefix = OzmLocalDataProvider.idCardKeyPrefix,
    private readonly fileNamePrefix = OzmLocalDataProvider.idCardFileNamePrefix,
  ) {
    super();
  }

  /**
   * Writes the new file, records it, and only then deletes the former one, so the entry never names a deleted
   * file. A path that cannot be recorded fails the save and removes the new file; a former file that cannot be
   * deleted is logged and left.
   */
  async savePdf(bytes: Uint8Array, policyNumber: string): Promise<void> {
    const path = `${await this.files.documentsPath()}/${this.fileName(policyNumber)}`;
    const key = this.key(policyNumber);
    const former = await this.storage.getString(key);
    try {
      await this.files.writeFile(path, bytes);
    } catch (error) {
      if (path !== former) await this.deleteQuietly(path);
      throw error;
    }
    if (!(await this.storage.saveString(key, path))) {
      if (path !== former) await this.deleteQuietly(path);
      throw new IdCardPathNotStoredError(`The ID card of policy ${policyNumber} could not be recorded`);
    }
    if (former && former !== path) await this.deleteQuietly(former);
  }

  async getPdf(policyNumber: string): Promise<IdCardModel> {
    return { path: (await this.storage.getString(this.key(policyNumber))) ?? '', policyNumber };
  }

  private key(policyNumber: string): string {
    return `${this.keyPrefix}${policyNumber}`;
  }

  // The policy number comes from the back end: only letters, digits and "-" of it may shape the path. The time is
  // on the 24-hour clock, so saves twelve hours apart get different names.
  private fileName(policyNumber: string): string {
    const policy = policyNumber.replace(/[^A-Za-z0-9-]/g, '');
    return `${this.fileNamePrefix}-${policy}-${format(clock.now(), 'yyMMddHHmmss')}.pdf`;
  }

  /** A file that is not there (removed outside the app) is skipped. */
  private async deleteQuietly(path: string): Promise<void> {
    try {
      if (await this.files.exists(path)) await this.files.deleteFile(path);
    } catch (error) {
      this.logInfo('Could not delete an ID-card file; it stays in the documents folder');
      this.logError(error);
    }
  }
}
