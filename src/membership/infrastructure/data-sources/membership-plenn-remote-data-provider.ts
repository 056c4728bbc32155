import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { combineBaseUrls } from '@/core/network/combine-base-urls';
import type { MembershipCreateOrderDataModel } from '../models/membership-create-order-model';
import type { MembershipMemberDataModel } from '../models/membership-member-model';
import type { MembershipOrderDataModel } from '../models/membership-order-model';
import type { MembershipProductModel } from '../models/membership-product-model';

/** The order and profile back end (`PLENN_API_URL`): the club catalogue, the member profile and orders. */
export abstract class MembershipPlennRemoteDataProvider {
  static readonly logName = 'MembershipPlennRemoteDataProvider';

  /** Over the main client, whose token step, retry after a refusal and logging apply to every call. */
  static create(http: AxiosInstance, baseUrl: string): MembershipPlennRemoteDataProvider {
    return new HttpMembershipPlennRemoteDataProvider(http, baseUrl);
  }

  /** The bare product, no envelope. */
  abstract fetchProduct(): Promise<MembershipProductModel>;

  abstract getUserProfile(): Promise<MembershipMemberDataModel>;

  abstract updateUserProfile(profile: MembershipMemberDataModel): Promise<MembershipMemberDataModel>;

  abstract createOrder(order: MembershipCreateOrderDataModel): Promise<MembershipOrderDataModel>;
}

/** An answer body that is not one JSON object. */
export class NotAnObjectAnswerError extends Error {
  override readonly name = 'NotAnObjectAnswerError';
}

const profilePath = '/api/contact/external/users/profile/me';
const memberModel = () => import('../models/membership-member-model');

// The models' readers and writers load with the first call, off the first screen's path. No query parameters or
// headers of its own: the main client adds its default and token headers.
class HttpMembershipPlennRemoteDataProvider extends MembershipPlennRemoteDataProvider {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {
    super();
  }

  async fetchProduct(): Promise<MembershipProductModel> {
    const { readMembershipProduct } = await import('../models/membership-product-model');
    return readMembershipProduct(await this.send('GET', '/api/external/products/alias/tvl'));
  }

  async getUserProfile(): Promise<MembershipMemberDataModel> {
    const { readMembershipMemberData } = await memberModel();
    return readMembershipMemberData(await this.send('GET', profilePath));
  }

  async updateUserProfile(profile: MembershipMemberDataModel): Promise<MembershipMemberDataModel> {
    const { readMembershipMemberData, writeMembershipMemberData } = await memberModel();
    return readMembershipMemberData(await this.send('PUT', profilePath, writeMembershipMemberData(profile)));
  }

  async createOrder(order: MembershipCreateOrderDataModel): Promise<MembershipOrderDataModel> {
    const { writeMembershipCreateOrderData } = await import('../models/membership-create-order-model');
    const { readMembershipOrderData } = await import('../models/membership-order-model');
    return readMembershipOrderData(
      await this.send('POST', '/api/external/orders/create', writeMembershipCreateOrderData(order)),
    );
  }

  private async send(method: 'GET' | 'PUT' | 'POST', path: string, data?: object): Promise<object> {
    const config: AxiosRequestConfig = {
      method,
      url: path,
      data,
      // Combined per request, from the main client's base as it is then.
      baseURL: combineBaseUrls(this.http.defaults.baseURL, this.baseUrl),
      responseType: 'json',
    };
    const response = await this.http.request<unknown>(config);
    const body = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new NotAnObjectAnswerError(`The order and profile service answered no JSON object for ${method} ${path}`);
    }
    return body;
  }
}
