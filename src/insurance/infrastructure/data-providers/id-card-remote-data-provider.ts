import type { AxiosInstance } from 'axios';
import { makeSimpleDio } from '@/core/network/make-simple-dio';
import { requestUriWithoutQuery } from '@/core/network/request-uri';
import { responseBytes } from './response-bytes';

/** Downloads ID-card PDFs from the signed addresses the policy back end names, over the plain client. */
export class IdCardRemoteDataProvider {
  static readonly logName = 'IdCardRemoteDataProvider';

  constructor(private readonly http: AxiosInstance = makeSimpleDio()) {}

  /** One GET of the address as given; an empty answer counts as none. */
  async downloadIdCardBytes(url: string): Promise<Uint8Array> {
    const response = await this.http.get<unknown>(url, { responseType: 'arraybuffer' });
    const bytes = responseBytes(response.data);
    if (!bytes || bytes.byteLength === 0) {
      // The address's query is its signature: the message reaches error reports.
      throw new Error(`Null byte response from id card URL: ${requestUriWithoutQuery({ url })}`);
    }
    return bytes;
  }
}
