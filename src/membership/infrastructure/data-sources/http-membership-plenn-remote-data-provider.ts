import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { combineBaseUrls } from '@/core/network/combine-base-urls';
import {
  writeMembershipCreateOrderData,
  type MembershipCreateOrderDataModel,
} from '../models/membership-create-order-model';
import {
  readMembershipMemberData,
  writeMembershipMemberData,
  type MembershipMemberDataModel,
} from '../models/membership-member-model';
import { readMembershipOrderData, type MembershipOrderDataModel } from '../models/membership-order-model';
import { readMembershipProduct, type MembershipProductModel } from '../models/membership-product-model';
import type { MembershipPlennRemoteDataProvider } from './membership-plenn-remote-data-provider';

/** An answer body that is not one JSON object. */
export class NotAnObjectAnswerError extends Error {
  override readonly name = 'NotAnObjectAnswerError';
}

const profilePath = '/api/contact/external/users/profile/me';

/** The client over HTTP; no query parameters or headers of its own (the main client adds its default and token ones). */
export class HttpMembershipPlennRemoteDataProvider implements MembershipPlennRemoteDataProvider {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async fetchProduct(): Promise<MembershipProductModel> {
    return readMembershipProduct(await this.send('GET', '/api/external/products/alias/tvl'));
  }

  async getUserProfile(): Promise<MembershipMemberDataModel> {
    return readMembershipMemberData(await this.send('GET', profilePath));
  }

  async updateUserProfile(profile: MembershipMemberDataModel): Promise<MembershipMemberDataModel> {
    return readMembershipMemberData(await this.send('PUT', profilePath, writeMembershipMemberData(profile)));
  }

  async createOrder(order: MembershipCreateOrderDataModel): Promise<MembershipOrderDataModel> {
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
