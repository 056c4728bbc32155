import type { FilesPort } from '../files/files-port';
import { fileNameOf, type SharePort } from './share-port';

const mimeTypes: Readonly<Record<string, string>> = { pdf: 'application/pdf' };

function mimeTypeOf(name: string): string {
  return mimeTypes[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * A browser: the Web Share API where it takes files (mobile browsers), else a download of the file. The plugin's
 * own web side shares no files, so this reads the bytes from the documents folder itself.
 */
export class WebShare implements SharePort {
  constructor(
    private readonly files: FilesPort,
    private readonly doc: Document = document,
  ) {}

  async shareFile(path: string): Promise<void> {
    const name = fileNameOf(path);
    const bytes = await this.files.readFile(path);
    const file = new File([bytes.slice().buffer], name, { type: mimeTypeOf(name) });
    const navigator = this.doc.defaultView?.navigator;
    if (navigator?.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    this.#download(file);
  }

  #download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    this.doc.body.append(link);
    link.click();
    link.remove();
    // The download has taken the address by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
