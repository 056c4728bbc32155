import type { FilesPort } from '@/platform/files/files-port';
import type { PassFileModel } from '../models/wallet/apple/pass-file-model';
import { readPassJson } from '../models/wallet/apple/pass-json/pass-json-model';

export const passJsonMissingMessage = 'Pass file is bad! Unable to find pass.json in pass file!';

/** Reading an unpacked pass's folder. */
export const DirectoryExtension = Object.freeze({
  /** The pass of `passFile` from the folder it was unpacked into; its images are not read. */
  async parsePassFile(files: FilesPort, folder: string, passFile: string): Promise<PassFileModel> {
    const passJsonPath = `${folder}/pass.json`;
    if (!(await files.exists(passJsonPath))) throw new Error(passJsonMissingMessage);
    const text = new TextDecoder().decode(await files.readFile(passJsonPath));
    return { file: passFile, passJson: readPassJson(JSON.parse(text)) };
  },
});
