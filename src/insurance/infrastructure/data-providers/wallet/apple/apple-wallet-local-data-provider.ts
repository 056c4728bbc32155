import { Reporter } from '@/core/logging/reporter-mixin';
import { createFiles } from '@/platform/files/create-files';
import type { FilesPort } from '@/platform/files/files-port';
import { DirectoryExtension } from '@/insurance/infrastructure/extensions/directory-extension';
import type { PassFileModel } from '@/insurance/infrastructure/models/wallet/apple/pass-file-model';
import { unpackArchive } from './unpack-archive';

export const archiveUnpackFailedMessage = 'Unpack response.zip file failed!';
export const archiveEmptyMessage = 'response.zip was empty, no wallet passes downloaded.';
export const passUnpackFailedMessage = 'Unpack passkit file failed!';

/**
 * Wallet passes in the documents folder's "passes" folder: the downloaded archive while it is unpacked, each pass
 * file ("<name>.pkpass") and beside it the folder of its unpacked content ("<name>"). Later downloads write over
 * files of the same names.
 */
export class AppleWalletLocalDataProvider extends Reporter {
  static readonly logName = 'AppleWalletLocalDataProvider';
  #passesFolder: string | undefined;

  constructor(private readonly files: FilesPort = createFiles()) {
    super();
  }

  /**
   * Stores the archive, unpacks it and reads every pass in it, in archive order. A bad archive removes the passes
   * folder with all earlier passes; a bad pass fails the whole call, passes already stored staying on disk.
   */
  async saveUnpackAndDeleteZip(bytes: Uint8Array): Promise<PassFileModel[]> {
    const folder = await this.passesFolder();
    const archive = `${folder}/response.zip`;
    await this.files.writeFile(archive, bytes);
    let unpacked: string[];
    try {
      unpacked = await unpackArchive(this.files, bytes, folder);
    } catch (error) {
      await this.quietly(() => this.files.deleteDirectory(folder));
      throw new Error(archiveUnpackFailedMessage, { cause: error });
    }
    if (unpacked.length === 0) throw new Error(archiveEmptyMessage);
    await this.files.deleteFile(archive);
    const passes: PassFileModel[] = [];
    for (const file of unpacked) {
      passes.push(await this.savePass(await this.files.readFile(file), withoutExtension(fileNameOf(file))));
    }
    return passes;
  }

  /** Stores one pass file as "<name>.pkpass", unpacks it beside itself and reads it. */
  async savePass(bytes: Uint8Array, name: string): Promise<PassFileModel> {
    const folder = await this.passesFolder();
    const passFile = `${folder}/${name}.pkpass`;
    await this.files.writeFile(passFile, bytes);
    const passFolder = withoutExtension(passFile);
    try {
      await unpackArchive(this.files, bytes, passFolder);
    } catch (error) {
      await this.quietly(() => this.files.deleteFile(passFile));
      await this.quietly(() => this.files.deleteDirectory(passFolder));
      throw new Error(passUnpackFailedMessage, { cause: error });
    }
    return DirectoryExtension.parsePassFile(this.files, passFolder, passFile);
  }

  /** A clean-up after a failure: its own failure is logged, so the call fails with the first error. */
  private async quietly(cleanUp: () => Promise<void>): Promise<void> {
    try {
      await cleanUp();
    } catch (error) {
      this.logInfo('Could not clean up after a failed unpack');
      this.logError(error);
    }
  }

  /** Created with its parents whenever it is taken: a failed unpack may have removed it. */
  private async passesFolder(): Promise<string> {
    this.#passesFolder ??= `${await this.files.documentsPath()}/passes`;
    await this.files.createDirectory(this.#passesFolder, { recursive: true });
    return this.#passesFolder;
  }
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function withoutExtension(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? path.slice(0, path.length - name.length + dot) : path;
}
