import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { z } from 'zod/mini';
import { readBillingInfo, type BillingInfoModel } from '@/bills/api/read-billing-info';
import { combineBaseUrls } from '@/core/network/combine-base-urls';
import { readIdCardUrl, type IdCardUrlModel } from '../models/id-card-url-model';
import { readPolicy, type PolicyModel } from '../models/policy-model';
import { responseBytes } from './response-bytes';

/** The policy back end (`OZM_URL`): the signed-in customer's policies, ID-card addresses, wallet passes and bills. */
export abstract class OzmRemoteDataProvider {
  static readonly logName = 'OzmRemoteDataProvider';

  /**
   * Over the main client, whose token step, retry after a refusal and logging apply to every call. A promised
   * client (loaded on demand) is awaited inside each call.
   */
  static create(http: AxiosInstance | PromiseLike<AxiosInstance>, baseUrl: string): OzmRemoteDataProvider {
    return new HttpOzmRemoteDataProvider(http, baseUrl);
  }

  /** In the order of the answer; one policy that cannot be read fails the call. */
  abstract getPoliciesInfo(): Promise<PolicyModel[]>;

  /** Where the policy's ID-card PDF is downloaded from. */
  abstract getIdCardsUrl(policyNumber: string): Promise<IdCardUrlModel>;

  /** A ZIP archive holding one pass file per ID card. */
  abstract getWalletPass(policyNumber: string): Promise<Uint8Array>;

  abstract getBillingInfo(): Promise<BillingInfoModel>;
}

/** A JSON null answer, told apart from an answer of the wrong shape. */
export class NullAnswerError extends Error {
  override readonly name = 'NullAnswerError';
}

const objectList = z.array(z.record(z.string(), z.unknown()));

// GET only, with no headers or body of its own: everything else comes from the main client.
class HttpOzmRemoteDataProvider extends OzmRemoteDataProvider {
  constructor(
    private readonly http: AxiosInstance | PromiseLike<AxiosInstance>,
    private readonly baseUrl: string,
  ) {
    super();
  }

  async getPoliciesInfo(): Promise<PolicyModel[]> {
    const body = await this.getJson('/api/v1/getPoliciesInfo', { includeCompOnly: true });
    return objectList.parse(body).map(readPolicy);
  }

  async getIdCardsUrl(policyNumber: string): Promise<IdCardUrlModel> {
    return readIdCardUrl(await this.getJson('/api/v1/getPolicyIdCardUrl', { policyNumber }));
  }

  async getWalletPass(policyNumber: string): Promise<Uint8Array> {
    const http = await this.http;
    const response = await http.get<unknown>(
      '/api/v1/appleWallet/insuranceIdCard',
      this.options(http, { policyNumber }, 'arraybuffer'),
    );
    return bytesOf(response.data);
  }

  async getBillingInfo(): Promise<BillingInfoModel> {
    return readBillingInfo(await this.getJson('/api/v1/bills'));
  }

  private async getJson(path: string, params?: Record<string, unknown>): Promise<unknown> {
    const http = await this.http;
    const response = await http.get<unknown>(path, this.options(http, params, 'json'));
    if (response.data === null) throw new NullAnswerError(`The policy service answered null for ${path}`);
    return response.data;
  }

  /** The base URL is combined per request, from the main client's base as it is then. */
  private options(
    http: AxiosInstance,
    params: Record<string, unknown> | undefined,
    responseType: AxiosRequestConfig['responseType'],
  ): AxiosRequestConfig {
    return { baseURL: combineBaseUrls(http.defaults.baseURL, this.baseUrl), params, responseType };
  }
}

function bytesOf(data: unknown): Uint8Array {
  const bytes = responseBytes(data);
  if (!bytes) throw new NullAnswerError('The policy service answered no wallet pass');
  return bytes;
}
