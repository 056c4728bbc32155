import type { StorageService } from '@/core/services/storage-service';
import { readIdentityUser, writeIdentityUser, type IdentityUserModel } from './models/identity-user-model';

export const currentUserStorageKey = 'v1/users/current_user';

/** Owns the one stored user record. */
export class IdentityLocalDataProvider {
  constructor(
    private readonly storage: StorageService,
    private readonly key: string = currentUserStorageKey,
  ) {}

  /** The stored user; nothing when none is stored or the record does not read as a user (it then stays stored). */
  async getCurrentUser(): Promise<IdentityUserModel | undefined> {
    const json = await this.readJson();
    if (json === undefined) return undefined;
    try {
      return readIdentityUser(json);
    } catch {
      return undefined;
    }
  }

  saveCurrentUser(user: IdentityUserModel): Promise<boolean> {
    return this.storage.saveString(this.key, JSON.stringify(writeIdentityUser(user)));
  }

  clear(): Promise<boolean> {
    return this.storage.remove(this.key);
  }

  /** Empties the stored access token, so that the next back-end call fails as with an expired session. */
  async deleteUsersAuthToken(): Promise<boolean> {
    const json = await this.readJson();
    if (json === undefined) return false;
    return this.storage.saveString(this.key, JSON.stringify({ ...json, accessToken: '' }));
  }

  private async readJson(): Promise<Record<string, unknown> | undefined> {
    const text = await this.storage.getString(this.key);
    if (text === undefined || text === null) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }
}
