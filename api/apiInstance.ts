import { CreateApi, type CreateApiOptions } from './CreateApi';
import { Agencies, Auth, Chats, Dicts, Users } from './resources';
import type { BrandApiSettings } from '@/config/types';

export interface ApiResources {
  instance: CreateApi;
  agencies: Agencies;
  auth: Auth;
  chats: Chats;
  dicts: Dicts;
  users: Users;
}

/** One HTTP client over the brand's `api` settings, and the five resources on it. */
export function apiInstance(apiSettings: BrandApiSettings, options: Omit<CreateApiOptions, 'config'> = {}): ApiResources {
  const instance = new CreateApi({ ...options, config: apiSettings });
  const { api } = instance;
  return {
    instance,
    agencies: new Agencies(api),
    auth: new Auth(api),
    chats: new Chats(api),
    dicts: new Dicts(api),
    users: new Users(api),
  };
}
