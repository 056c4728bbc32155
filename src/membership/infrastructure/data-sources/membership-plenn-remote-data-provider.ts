import type { AxiosInstance } from 'axios';
import type { MembershipCreateOrderDataModel } from '../models/membership-create-order-model';
import type { MembershipMemberDataModel } from '../models/membership-member-model';
import type { MembershipOrderDataModel } from '../models/membership-order-model';
import type { MembershipProductModel } from '../models/membership-product-model';

/** The order and profile back end (`PLENN_API_URL`): the club catalogue, the member profile and orders. */
export abstract class MembershipPlennRemoteDataProvider {
  /**
   * Over the main client, whose token step, retry after a refusal and logging apply to every call. The client and
   * its models load with the first call, off the first screen's path; so does the main client, which may arrive later.
   */
  static create(http: AxiosInstance | Promise<AxiosInstance>, baseUrl: string): MembershipPlennRemoteDataProvider {
    return new LazyMembershipPlennRemoteDataProvider(async () => {
      const { HttpMembershipPlennRemoteDataProvider } = await import('./http-membership-plenn-remote-data-provider');
      return new HttpMembershipPlennRemoteDataProvider(await http, baseUrl);
    });
  }

  /** The bare product, no envelope. */
  abstract fetchProduct(): Promise<MembershipProductModel>;

  abstract getUserProfile(): Promise<MembershipMemberDataModel>;

  abstract updateUserProfile(profile: MembershipMemberDataModel): Promise<MembershipMemberDataModel>;

  abstract createOrder(order: MembershipCreateOrderDataModel): Promise<MembershipOrderDataModel>;
}

class LazyMembershipPlennRemoteDataProvider extends MembershipPlennRemoteDataProvider {
  #client: Promise<MembershipPlennRemoteDataProvider> | undefined;

  constructor(private readonly load: () => Promise<MembershipPlennRemoteDataProvider>) {
    super();
  }

  async fetchProduct(): Promise<MembershipProductModel> {
    return (await this.client()).fetchProduct();
  }

  async getUserProfile(): Promise<MembershipMemberDataModel> {
    return (await this.client()).getUserProfile();
  }

  async updateUserProfile(profile: MembershipMemberDataModel): Promise<MembershipMemberDataModel> {
    return (await this.client()).updateUserProfile(profile);
  }

  async createOrder(order: MembershipCreateOrderDataModel): Promise<MembershipOrderDataModel> {
    return (await this.client()).createOrder(order);
  }

  // A failed load is tried again at the next call.
  private client(): Promise<MembershipPlennRemoteDataProvider> {
    this.#client ??= this.load().catch((error: unknown) => {
      this.#client = undefined;
      throw error;
    });
    return this.#client;
  }
}
