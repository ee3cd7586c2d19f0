import { API, keyHeaders } from '../API';
import { isRecordAnswer, isSettingsAnswer, isUserRecordAnswer } from '../answers';
import type {
  ConfirmResetRequest,
  ConvertTokenRequest,
  LoginCredentials,
  PushSettingsRecord,
  PushSubscription,
  UserModel,
  UserRecord,
} from '../types';

type Body = Record<string, unknown>;

export class Auth extends API {
  getCurrentUser = () => this.processingRequest<UserRecord>(this.api.get('auth/user/'), isUserRecordAnswer);

  getUserModel = async (key: string): Promise<UserModel> => {
    const result = await this.processingRequest<UserRecord>(
      this.api.get('auth/user/', { headers: keyHeaders(key) }),
      isUserRecordAnswer,
    );
    return { key, result };
  };

  /** With a `key` in the answer the member is loaded with it; otherwise the answer is handed on as it came. */
  login = async (credentials: LoginCredentials): Promise<UserModel | Body> => {
    const answer = await this.processingRequest<Body>(this.api.post('auth/login/', credentials), isRecordAnswer);
    const key = answer.key;
    return typeof key === 'string' && key !== '' ? this.getUserModel(key) : answer;
  };

  register = (key: string | null | undefined, registration: Body) =>
    // A record, but not always with a key: a server that wants the e-mail confirmed first answers with a `detail`.
    this.processingRequest<Body & { key?: string; user?: UserRecord }>(
      this.api.post('auth/register/', registration, { headers: keyHeaders(key) }),
      isRecordAnswer,
    );

  updateUser = (user: UserRecord) => this.processingRequest<UserRecord>(this.api.put('auth/user/', user), isUserRecordAnswer);

  getSettings = (key?: string | null) =>
    this.processingRequest<PushSettingsRecord>(
      this.api.get('auth/user/settings/', { headers: keyHeaders(key) }),
      isSettingsAnswer,
    );

  updateSettings = (settings: PushSettingsRecord) =>
    this.processingRequest<PushSettingsRecord>(this.api.put('auth/user/settings/', settings), isSettingsAnswer);

  pushSubscribe = (subscription: PushSubscription) =>
    this.processingRequest(this.api.post('auth/user/push_subscribe/', subscription));

  /** With a `key`, for the member it belongs to (one who signed out, whoever is signed in now), else for the session's. */
  pushUnsubscribe = (subscription: PushSubscription, key?: string | null) =>
    this.processingRequest(
      this.api.post('auth/user/push_unsubscribe/', subscription, { headers: keyHeaders(key), keepOwnKey: Boolean(key) }),
    );

  deleteProfile = () => this.processingRequest(this.api.delete('auth/profile/'));

  resetPassword = (fields: { email: string }) => this.processingRequest(this.api.post('auth/password/reset/', fields));

  tokenConfirm = (fields: { token: string; email: string }) =>
    this.processingRequest(this.api.post('auth/password/reset/token_confirm/', fields));

  /** The PIN goes with the new password: the server accepts no reset without it. */
  confirmReset = (fields: ConfirmResetRequest) =>
    this.processingRequest(this.api.post('auth/password/reset/confirm/', fields));

  /** With a `key`, ends that member's session (one who signed out), else the session's. */
  logout = (key?: string | null) =>
    this.processingRequest(this.api.post('auth/logout/', undefined, { headers: keyHeaders(key), keepOwnKey: Boolean(key) }));

  oauthConvertToken = (request: ConvertTokenRequest) =>
    this.processingRequest<Body & { access_token?: string }>(this.api.post('auth/oauth/convert-token/', request));

  resendEmailConfirm = (fields: { email: string }) =>
    this.processingRequest<Body & { detail?: string }>(this.api.post('auth/resend_confirmation/', fields));
}
