import isEmpty from 'lodash/isEmpty';
import isEqual from 'lodash/isEqual';
import mergeWith from 'lodash/mergeWith';
import omit from 'lodash/omit';

import { isNoAnswer } from '@/api/errors';
import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import { normalizeCoordinate } from '@/services/location';
import { NavigatorService } from '@/services/navigator';
import { checkPermission, LOCATION, permissions } from '@/services/permissions';
import { convertToken } from '@/services/socialAuth';
import { deviceData, errorSocial, generateErrors, mergeWithObjects, readableText, showAlert } from '@/services/utils';
import { statusesActions } from '@/store/appStatuses';
import type { AppDispatch, GetState } from '@/store/hooks';
import { loadSchemas } from '@/store/schemas/loadSchemas';
import { addCountries } from '@/store/search';
import { userGetToken, userLogin, userLogout } from '@/store/session';

import { busy, changeField, registerFailure, registerStart, registerSuccess } from './actions';
import { namesEarlierPage } from './errorPages';
import { selectRegister, selectRoleInForce } from './selectors';
import type {
  AgencyFields,
  NavigationLike,
  RegisterAnswer,
  RegisterErrors,
  RegisterState,
  RegisteredUser,
  SocialBackend,
  UserModel,
} from './types';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

/** The body every failure without a usable answer is reported with. */
export const NO_ANSWER_TEXT = 'Something wrong... Try again.';
const noAnswerBody = (): ApiErrorBody => ({ non_field_errors: [NO_ANSWER_TEXT] });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A failure as the form stores it: the server's body, or the no-answer body for anything else. */
export function failureBody(failure: unknown): ApiErrorBody {
  if (isRecord(failure) && !(failure instanceof Error) && !isEmpty(failure)) return failure as ApiErrorBody;
  return noAnswerBody();
}

function firstText(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (Array.isArray(value)) {
    for (const item of value) {
      const text = firstText(item);
      if (text) return text;
    }
    return undefined;
  }
  if (isRecord(value)) {
    for (const item of Object.values(value)) {
      const text = firstText(item);
      if (text) return text;
    }
  }
  return undefined;
}

/** The text a member is shown for a failure body. */
export function failureText(body: unknown): string {
  return readableText(bodyText(body));
}

function bodyText(body: unknown): string {
  if (typeof body === 'string' && body) return body;
  if (!isRecord(body)) return NO_ANSWER_TEXT;
  const nonField = body.non_field_errors;
  if (typeof body.detail === 'string' && body.detail) return body.detail;
  if (Array.isArray(nonField) && nonField.length > 0) return nonField.join(', ');
  if (typeof body.error_description === 'string' && body.error_description) return body.error_description;
  return firstText(body) ?? NO_ANSWER_TEXT;
}

/** Diagnostics carry the failure's message only, never the request, the answer's secrets or a key. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  return failureText(failure);
}

/** A failure about the request as a whole, not about one field of the form. */
const hasGeneralMessage = (errors: unknown): boolean =>
  isRecord(errors) && ('detail' in errors || 'non_field_errors' in errors);

const isUserModel = (answer: unknown): answer is UserModel =>
  isRecord(answer) && typeof answer.key === 'string' && answer.key !== '' && isRecord(answer.result);

/** Ends a request of the form that cannot go on: not busy any more, and the member is told why. */
const failVisibly =
  (failure: unknown): Thunk<ApiErrorBody> =>
  (dispatch) => {
    const body = failureBody(failure);
    dispatch(registerFailure(body));
    showAlert(failureText(body));
    return body;
  };

function agencyBody(agency: AgencyFields, user: RegisteredUser) {
  const country = isRecord(agency.country) ? agency.country.id : undefined;
  return { ...agency, country, user: user.id ?? null };
}

async function createAgencyRecord(key: string, user: RegisteredUser, agency: AgencyFields): Promise<void> {
  try {
    await appServices.agencies.createAgency(key, agencyBody(agency, user));
  } catch (failure) {
    console.warn(`withAgencyCreation error:: ${failureMessage(failure)}`);
    showAlert(failureText(failureBody(failure)));
  }
}

/**
 * The one way into the signed-in state. Resolves true once the session key
 * is stored; a failure is shown and ends the form's busy state, so a sign-in
 * never stops silently.
 */
export const loginSuccessActions =
  (key: string, user: RegisteredUser, withAgencyCreation = false): Thunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // The form is reset before the agency is created, so its data are taken first.
    const agency = selectRegister(getState()).agencyFields;
    try {
      if (!key || !isRecord(user)) throw new Error('sign-in answer without key or member');
      const profile = isRecord(user.profile) ? user.profile : undefined;
      const role = profile?.role_id ?? null;
      // The member's countries are in the filters before the role is: the feed's first page, asked once the role is known, has them.
      const preferred = profile?.country_preferences;
      dispatch(addCountries(Array.isArray(preferred) ? preferred : []));
      await dispatch(userLogin(user, role, key, true));
      await dispatch(
        statusesActions.updateStatus({
          isRegistred: true,
          provider: user.social_data?.provider || 'email',
          role,
        }),
      );
      dispatch(userGetToken(key));
      dispatch(registerSuccess());
    } catch (failure) {
      console.warn(`loginSuccessActions error:: ${failureMessage(failure)}`);
      // The session took the key early (its requests need it); a sign-in that failed must not stay half done.
      if (getState().session.token) dispatch(userLogout());
      dispatch(failVisibly(failure));
      return false;
    }
    if (withAgencyCreation) await createAgencyRecord(key, user, agency);
    return true;
  };

export interface LoginOptions {
  /** The sign-up button: refused credentials carry on with an e-mail sign-up. */
  fromSignUp?: boolean;
}

/**
 * The wizard fills the form of the role in force (an earlier sign-in's role comes
 * first), so the form carries that role too; otherwise the registration would
 * send the role a completed sign-in left empty.
 */
const adoptRoleInForce = (): Thunk<void> => (dispatch, getState) => {
  const role = selectRoleInForce(getState());
  if (role !== null && selectRegister(getState()).fields.profile?.role_id !== role) {
    dispatch(changeField('fields.profile', 'role_id', role));
  }
};

/** E-mail log-in; never rejects, the outcome lands in the form. A press while a request of the form runs is ignored. */
export const login =
  ({ fromSignUp = false }: LoginOptions = {}): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { fields, busy: running } = selectRegister(getState());
    if (running) return;
    const credentials = { email: fields.email ?? '', password: fields.password1 ?? '' };

    const onFailure = (failure: unknown) => {
      const errors = generateErrors(failure) as RegisterErrors;
      if (fromSignUp && isRecord(errors) && 'non_field_errors' in errors) {
        dispatch(adoptRoleInForce());
        NavigatorService.navigate('ChoosePhotos');
        dispatch(registerFailure(null));
      } else {
        dispatch(registerFailure(errors));
      }
    };

    let answer: unknown;
    // Busy from the press on: the check of the fields is asynchronous too.
    dispatch(registerStart());
    try {
      const { authSchema } = await loadSchemas();
      await authSchema.validate(credentials, { abortEarly: false });
      answer = await appServices.auth.login(credentials);
    } catch (failure) {
      onFailure(failure);
      return;
    }
    if (!isUserModel(answer)) {
      dispatch(failVisibly(answer));
      return;
    }
    await dispatch(loginSuccessActions(answer.key, answer.result));
  };

const SIGN_UP_SECRETS = ['email', 'password1', 'password2'] as const;

/** Google or Apple: signs a known member in, or starts a sign-up pre-filled from the provider. */
export const continueSocialRegistation =
  (socialType: SocialBackend, navigation: NavigationLike = NavigatorService): Thunk<Promise<UserModel>> =>
  async (dispatch, getState) => {
    let model: UserModel;
    try {
      model = (await convertToken(appServices, socialType)) as UserModel;
    } catch (failure) {
      errorSocial(failure);
      throw failure;
    }
    if (!isRecord(model.result?.profile)) {
      const { fields } = selectRegister(getState());
      const record = { ...omit(model.result, SIGN_UP_SECRETS), key: model.key };
      dispatch(changeField('', 'fields', mergeWithObjects(record, omit(fields, SIGN_UP_SECRETS))));
      dispatch(adoptRoleInForce());
      navigation.navigate('ChoosePhotos');
    } else {
      await dispatch(loginSuccessActions(model.key, model.result));
    }
    return model;
  };

/** Back from a social sign-up to e-mail: the provider's identity goes, the wizard answers stay. */
export const continueRegistation =
  (navigation: NavigationLike = NavigatorService): Thunk<void> =>
  (dispatch, getState) => {
    const { fields } = selectRegister(getState());
    const kept = omit(fields, ['key', 'user_name', 'is_online', 'last_seen', 'id']);
    dispatch(
      changeField('', 'fields', { ...kept, email: '', password1: '', password2: '', first_name: '', last_name: '' }),
    );
    navigation.navigate('SignUpEmail');
  };

/** Families add their household, every other role the au-pair data; the added part wins. */
export function registrationBody(form: RegisterState, device_info: unknown): Record<string, unknown> {
  const added = form.fields.profile?.role_id === 1 ? form.familyFields : form.auPairFields;
  return mergeWith({}, form.fields, { device_info }, added, (_target: unknown, source: unknown) =>
    Array.isArray(source) ? source : undefined,
  );
}

/**
 * After a social sign-up the provider's key signs the member in. Resolves
 * true once signed in; every other outcome has been shown to the member.
 */
export const autoLoginSocial =
  (key: string, withAgencyCreation = false): Thunk<Promise<boolean>> =>
  async (dispatch) => {
    let record: RegisteredUser | undefined;
    try {
      const model = (await appServices.auth.getUserModel(key)) as Partial<UserModel> | undefined;
      record = model?.result;
    } catch (failure) {
      errorSocial(failure);
      return false;
    }
    if (!record || !isRecord(record.profile)) {
      showAlert(strings('youDoNotHaveAnAccount'));
      return false;
    }
    return dispatch(loginSuccessActions(key, record, withAgencyCreation));
  };

/** Alerts after a failed registration; `onFieldsAlertClosed` runs once the alert about marked fields is closed. */
export const registerAlerts =
  (errors?: RegisterErrors, onFieldsAlertClosed?: () => void): Thunk<void> =>
  (_dispatch, getState) => {
    if (errors) {
      // The messages stand under the fields; the alert says where to look for them.
      const elsewhere = namesEarlierPage(errors, selectRoleInForce(getState()));
      showAlert(strings(elsewhere ? 'checkFields' : 'checkFieldsHere'), onFieldsAlertClosed);
    } else if (!selectRegister(getState()).fields.id) {
      showAlert(strings('checkYourMailbox'));
    }
  };

/** No readable answer came: the request may still have been carried out by the server. */
const answerWasLost = (failure: unknown): boolean => isNoAnswer(failure) || isEqual(failure, noAnswerBody());

/**
 * The server refuses a retry because the account the lost answer was about
 * exists: an e-mail sign-up hears that the address is taken, a social one that
 * the account is registered.
 */
const refusedAsRegistered = (errors: unknown, social: boolean): boolean =>
  isRecord(errors) && (social ? 'non_field_errors' in errors : 'email' in errors);

/**
 * After a lost answer the account may have been made: signing in with what
 * the form holds tells. Resolves with the sign-in, or undefined when it is not
 * that member's account (the refusal then stands).
 */
const signInToRegisteredAccount =
  (fields: RegisterState['fields'], withAgencyCreation: boolean): Thunk<Promise<RegisterAnswer | undefined>> =>
  async (dispatch, getState) => {
    let model: unknown;
    try {
      model = fields.id
        ? await appServices.auth.getUserModel(fields.key ?? '')
        : await appServices.auth.login({ email: fields.email ?? '', password: fields.password1 ?? '' });
    } catch {
      return undefined;
    }
    if (!isUserModel(model) || !isRecord(model.result.profile)) return undefined;
    const signedIn = await dispatch(loginSuccessActions(model.key, model.result, withAgencyCreation));
    if (!signedIn) throw selectRegister(getState()).errors ?? noAnswerBody();
    return { key: model.key, user: model.result };
  };

/**
 * Checks what the app can see of a registration before it is sent: the
 * registrant's names and country for every role, the agency record too for an
 * agency. Rejects with every failure of both at once, in the shape the
 * validation library gives (one entry per failed rule).
 */
async function checkRegistration(form: RegisterState, withAgencyCreation: boolean): Promise<void> {
  const { agencySchema, registrantSchema } = await loadSchemas();
  const checks: Promise<unknown>[] = [registrantSchema.validate(form.fields, { abortEarly: false })];
  if (withAgencyCreation) checks.push(agencySchema.validate(form.agencyFields, { abortEarly: false }));
  const failed = (await Promise.allSettled(checks)).flatMap((outcome) =>
    outcome.status === 'rejected' ? [outcome.reason as { inner?: unknown[] }] : [],
  );
  if (failed.length > 0) throw { inner: failed.flatMap((failure) => failure.inner ?? []) };
}

export interface RegisterOptions {
  /** Runs when the member closes the alert that points at the marked fields (the page then shows the first). */
  onFieldsAlertClosed?: () => void;
}

/** The last wizard page; agencies also send their agency record once signed in. */
export const register =
  (withAgencyCreation = false, { onFieldsAlertClosed }: RegisterOptions = {}): Thunk<Promise<RegisterAnswer | undefined>> =>
  async (dispatch, getState) => {
    const form = selectRegister(getState());
    if (form.busy) return undefined;
    dispatch(registerStart());
    // A form restored from before the role was written still sends the role shown on screen.
    dispatch(adoptRoleInForce());
    const { fields } = selectRegister(getState());

    let answer: RegisterAnswer | undefined;
    try {
      const device_info = await deviceData(appServices);
      await checkRegistration(selectRegister(getState()), withAgencyCreation);
      answer = (await appServices.auth.register(fields.key, registrationBody(selectRegister(getState()), device_info))) as RegisterAnswer;
    } catch (failure) {
      const errors = generateErrors(failure) as RegisterErrors;
      if (answerWasLost(failure)) {
        dispatch(changeField('', 'answerLost', true));
      } else if (selectRegister(getState()).answerLost && refusedAsRegistered(errors, Boolean(fields.id))) {
        const signedIn = await dispatch(signInToRegisteredAccount(fields, withAgencyCreation));
        if (signedIn) return signedIn;
      }
      if (isEmpty(errors) || hasGeneralMessage(errors)) {
        // Not about a field of the wizard (or nothing said at all): show the message itself.
        throw dispatch(failVisibly(errors));
      }
      dispatch(registerFailure(errors));
      dispatch(registerAlerts(errors, onFieldsAlertClosed));
      throw errors;
    }

    if (fields.id) {
      // Begun with a social sign-in: the provider's key stays the session key.
      const signedIn = await dispatch(autoLoginSocial(fields.key ?? '', withAgencyCreation));
      if (!signedIn) dispatch(busy(false));
      return answer;
    }
    if (!isRecord(answer) || !answer.key || !isRecord(answer.user)) {
      throw dispatch(failVisibly(answer));
    }
    await dispatch(loginSuccessActions(answer.key, answer.user, withAgencyCreation));
    return answer;
  };

export { changeRoleType } from './roleChoice';

/** The device position, once permitted, rounded as profiles store it. */
export const changeLocation = (): Thunk<Promise<void>> => async (dispatch) => {
  let reading: Promise<void> | undefined;
  await checkPermission(permissions[LOCATION], () => {
    reading = appServices.location.getNavigatorLocation(({ latitude, longitude }: { latitude: number; longitude: number }) => {
      dispatch(changeField('fields.profile', 'location_lat', normalizeCoordinate(latitude)));
      dispatch(changeField('fields.profile', 'location_lng', normalizeCoordinate(longitude)));
    });
  });
  // Resolves once the position is in the form (or could not be read).
  await reading;
};
