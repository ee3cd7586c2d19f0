/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { languageReady, setI18nConfig } from '@/i18n/setI18nConfig';
import { NavigatorService } from '@/services/navigator';
import { convertToken } from '@/services/socialAuth';
import { errorSocial } from '@/services/utils';
import { statusesActions, statusesState } from '@/store/appStatuses';
import type { StoreState } from '@/store/rootReducer';
import { SEED_PASSWORD, SEED_SOCIAL_TOKEN, seedMembers } from '@/test-server';

import {
  changeAgencyAddress,
  changeAgencyCity,
  changeAgencyCountry,
  changeAgencyName,
  changeAgencyPhone,
  changeAgencyPostalCode,
  changeAgencyServices,
  changeAgencyUrl,
  changeCountry,
  changeEmail,
  changeField,
  changeFirstName,
  changeLastName,
  changePassword,
} from './actions';
import { initialRegisterState } from './reducer';
import { freshStore, recordAlerts, startServerHarness, type ServerHarness } from './testHarness';
import { continueRegistation, continueSocialRegistation, login, NO_ANSWER_TEXT, register } from './thunks';

jest.mock('@/services/socialAuth', () => ({ convertToken: jest.fn() }));
jest.mock('@/services/utils', () => ({ ...jest.requireActual('@/services/utils'), errorSocial: jest.fn() }));

const germany = { id: 1, name: 'Germany' };
const placement = { id: 1, name: 'Placement' };
const laura = seedMembers().find((member) => member.role_id === 1)!;

let harness: ServerHarness;
let navigate: jest.SpyInstance;
let warn: jest.SpyInstance;
let alerts: string[];

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => harness.server.close());
beforeEach(async () => {
  // A sign-in takes the member's language from her settings; every test starts in English.
  setI18nConfig(null, { forceRTL: () => undefined, allowRTL: () => undefined }, 'en');
  await languageReady();
  await harness.control.reset();
  navigate = jest.spyOn(NavigatorService, 'navigate').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

type Store = Awaited<ReturnType<typeof freshStore>>;

function fillMember({ dispatch }: Store, role: number, email: string) {
  dispatch(changeField('fields.profile', 'role_id', role));
  dispatch(changeFirstName('Nora'));
  dispatch(changeLastName('Lind'));
  dispatch(changeEmail(email));
  dispatch(changePassword('long-enough-1'));
  dispatch(changeCountry(germany));
}

function fillAgency({ dispatch }: Store) {
  dispatch(changeAgencyName('Nordic Au Pairs'));
  dispatch(changeAgencyUrl('https://nordic.example.com'));
  dispatch(changeAgencyPhone('+4930123456'));
  dispatch(changeAgencyCountry(germany));
  dispatch(changeAgencyPostalCode('10115'));
  dispatch(changeAgencyCity('Berlin'));
  dispatch(changeAgencyAddress('Main street 1'));
  dispatch(changeAgencyServices(placement));
}

/** What the app shows after a request of the form ended, whatever its outcome. */
const outcome = ({ getState }: Store) => ({
  signedIn: Boolean(getState().session.token),
  busy: getState().uiPersist.register.busy,
  errors: getState().uiPersist.register.errors,
});

describe('e-mail sign-up', () => {
  it.each([
    [1, ['family', 'perks', 'pocket_money'], ['birth_date']],
    [2, ['birth_date', 'gender'], ['family']],
    [3, ['birth_date', 'gender'], ['family']],
  ])('registers role %i and signs the new member in', async (role, sent, notSent) => {
    const store = await freshStore();
    fillMember(store, role, `new${role}@wrenly.test`);
    if (role === 3) fillAgency(store);

    const answer = await store.dispatch(register(role === 3));

    const state = store.getState();
    expect(state.session.token).toBe(answer?.key);
    expect(state.session.user?.profile?.role_id).toBe(role);
    expect(state.uiPersist.register).toEqual(initialRegisterState);
    expect(state.app.statuses).toMatchObject({ isRegistred: true, registeredProvider: 'email', registeredRole: role });
    const [request] = await harness.control.requests({ path: 'auth/register/', method: 'POST' });
    const profile = (request.body as { profile: Record<string, unknown> }).profile;
    for (const key of sent) expect(profile).toHaveProperty(key);
    for (const key of notSent) expect(profile).not.toHaveProperty(key);
    expect(request.headers.authorization).toBeUndefined();
    const agencies = await harness.control.requests({ path: 'agencies/', method: 'POST' });
    expect(agencies.map((r) => r.body)).toEqual(
      role === 3 ? [expect.objectContaining({ name: 'Nordic Au Pairs', country: 1, user: answer?.user?.id })] : [],
    );
    expect(alerts).toEqual([]);
  });

  it('refuses invalid agency data before sending anything', async () => {
    const store = await freshStore();
    fillMember(store, 3, 'agency-x@wrenly.test');

    await expect(store.dispatch(register(true))).rejects.toMatchObject({ services: ['Required'] });

    expect(outcome(store)).toMatchObject({ signedIn: false, busy: false });
    // The agency's fields are all on the page just filled in.
    expect(alerts).toEqual(['Please correct the fields marked below.']);
    expect(await harness.control.requests({ path: 'auth/register/' })).toEqual([]);
  });

  it.each([
    [1, false, [], 'Please go back and check that all fields are complete and there are no errors on previous screens!'],
    [2, false, [], 'Please correct the fields marked below.'],
    [3, true, ['name', 'url', 'phone', 'country', 'postal_code', 'city', 'address', 'services'], 'Please correct the fields marked below.'],
  ] as const)(
    'role %i: an empty form is refused at every field the app checks at once, before sending anything',
    async (role, withAgency, agencyFields, alert) => {
      const store = await freshStore();
      store.dispatch(changeField('fields.profile', 'role_id', role));
      store.dispatch(changeEmail('empty@wrenly.test'));
      store.dispatch(changePassword('long-enough-1'));

      const refused = await store.dispatch(register(withAgency)).catch((errors: unknown) => errors);

      const required = ['Required'];
      expect(refused).toEqual({
        first_name: required,
        last_name: required,
        profile: { country: { id: required, name: required } },
        ...Object.fromEntries(agencyFields.map((field) => [field, field === 'country' ? { id: required, name: required } : required])),
      });
      expect(outcome(store)).toMatchObject({ signedIn: false, busy: false, errors: refused });
      expect(alerts).toEqual([alert]);
      expect(await harness.control.requests({ path: 'auth/register/' })).toEqual([]);
    },
  );

  it('sends one registration when pressed twice', async () => {
    const store = await freshStore();
    fillMember(store, 2, 'twice@wrenly.test');
    await Promise.all([store.dispatch(register()), store.dispatch(register())]);
    expect(await harness.control.requests({ path: 'auth/register/', method: 'POST' })).toHaveLength(1);
  });

  it.each([
    ['a failure without a body', 500, undefined, NO_ANSWER_TEXT],
    ['a refusal of the whole request', 400, { non_field_errors: ['This account is already registered.'] }, 'This account is already registered.'],
    ['an answer without a key', 201, { detail: 'Verification e-mail sent.' }, 'Verification e-mail sent.'],
  ])('shows the message of %s', async (_name, status, body, shown) => {
    const store = await freshStore();
    fillMember(store, 2, 'nobody@wrenly.test');
    await harness.control.failNext('auth/register/', status, body);

    await expect(store.dispatch(register())).rejects.toBeTruthy();

    expect(outcome(store)).toMatchObject({ signedIn: false, busy: false });
    expect(alerts).toEqual([shown]);
  });

  it('tells the member when the agency record could not be made, without logging secrets', async () => {
    const store = await freshStore();
    fillMember(store, 3, 'agency-y@wrenly.test');
    fillAgency(store);
    await harness.control.failNext('agencies/', 400, { url: ['Enter a valid URL.'] });

    const answer = await store.dispatch(register(true));

    expect(outcome(store).signedIn).toBe(true);
    expect(alerts).toEqual(['Enter a valid URL.']);
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('withAgencyCreation error:: Enter a valid URL.');
    expect(logged).not.toContain(answer?.key);
  });
});

describe('a registration whose answer was lost', () => {
  const GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  const registrations = () => harness.control.requests({ path: 'auth/register/', method: 'POST' });
  const logins = () => harness.control.requests({ path: 'auth/login/', method: 'POST' });

  it.each([
    ['a 200 page that is not JSON', 200, '<html><body>OK</body></html>'],
    ['a gateway page', 502, GATEWAY_PAGE],
    ['an empty 200', 200, ''],
  ])('after %s, the retry refused as already registered signs the new account in', async (_name, status, page) => {
    const store = await freshStore();
    fillMember(store, 2, 'lost@wrenly.test');
    await harness.control.garbleNext('auth/register/', status, page);

    await expect(store.dispatch(register())).rejects.toBeTruthy();
    expect(outcome(store)).toMatchObject({ signedIn: false, busy: false });
    expect(alerts).toEqual([NO_ANSWER_TEXT]);

    const answer = await store.dispatch(register());

    const state = store.getState();
    expect(state.session.token).toBe(answer?.key);
    expect(state.session.user).toMatchObject({ email: 'lost@wrenly.test', first_name: 'Nora', profile: { role_id: 2 } });
    expect(state.uiPersist.register).toEqual(initialRegisterState);
    expect(state.app.statuses).toMatchObject({ isRegistred: true, registeredProvider: 'email', registeredRole: 2 });
    expect((await registrations()).map((r) => r.status)).toEqual([status, 400]);
    expect(await logins()).toHaveLength(1);
    expect(alerts).toEqual([NO_ANSWER_TEXT]);
  });

  it('an agency retried that way also gets its agency record, once', async () => {
    const store = await freshStore();
    fillMember(store, 3, 'lost-agency@wrenly.test');
    fillAgency(store);
    await harness.control.garbleNext('auth/register/', 200, '<html>OK</html>');
    await expect(store.dispatch(register(true))).rejects.toBeTruthy();

    const answer = await store.dispatch(register(true));

    expect(outcome(store).signedIn).toBe(true);
    const agencies = await harness.control.requests({ path: 'agencies/', method: 'POST' });
    expect(agencies.map((r) => r.body)).toEqual([expect.objectContaining({ name: 'Nordic Au Pairs', user: answer?.user?.id })]);
  });

  it("an address taken by someone else stays refused: the typed password does not open that account", async () => {
    const store = await freshStore();
    fillMember(store, 2, laura.email);
    // The server never saw this one: only the answer is missing.
    await harness.control.failNext('auth/register/', 502, GATEWAY_PAGE);
    await expect(store.dispatch(register())).rejects.toBeTruthy();

    await expect(store.dispatch(register())).rejects.toMatchObject({ email: [expect.any(String)] });

    expect(outcome(store)).toMatchObject({ signedIn: false, busy: false, errors: { email: [expect.any(String)] } });
    expect(await logins()).toHaveLength(1);
    expect(alerts).toEqual([
      NO_ANSWER_TEXT,
      'Please go back and check that all fields are complete and there are no errors on previous screens!',
    ]);
  });

  it('without a lost answer, a taken address is told as before and nobody is signed in', async () => {
    const store = await freshStore();
    fillMember(store, 2, laura.email);
    store.dispatch(changePassword(SEED_PASSWORD));

    await expect(store.dispatch(register())).rejects.toMatchObject({ email: [expect.any(String)] });

    expect(outcome(store).signedIn).toBe(false);
    expect(await logins()).toEqual([]);
  });

  it('a social sign-up retried after a lost answer signs in with the provider key', async () => {
    providerSignIn('google-token-lost');
    const store = await freshStore();
    fillMember(store, 2, 'ignored@wrenly.test');
    const model = await store.dispatch(continueSocialRegistation('google-oauth2'));
    store.dispatch(changeFirstName('Nora'));
    store.dispatch(changeLastName('Lind'));
    await harness.control.garbleNext('auth/register/', 200, '<html>OK</html>');
    await expect(store.dispatch(register())).rejects.toBeTruthy();

    await store.dispatch(register());

    expect(store.getState().session.token).toBe(model.key);
    expect(store.getState().session.user?.profile?.role_id).toBe(2);
    expect((await registrations()).map((r) => r.status)).toEqual([200, 400]);
  });
});

describe('e-mail log-in', () => {
  const signIn = async (email: string, password: string, fromSignUp = false) => {
    const store = await freshStore();
    store.dispatch(changeEmail(email));
    store.dispatch(changePassword(password));
    await store.dispatch(login({ fromSignUp }));
    return store;
  };

  it('runs the success sequence in order and lands signed in', async () => {
    const store = await freshStore();
    const seen: string[] = [];
    const mark = (name: string, reached: boolean) => {
      if (reached && !seen.includes(name)) seen.push(name);
    };
    store.store.subscribe(() => {
      const state = store.getState();
      mark('user', state.session.user !== null);
      mark('countries', (state.uiPersist.search.fields.country as unknown[]).length > 0);
      mark('statuses', state.app.statuses.isRegistred);
      mark('token', Boolean(state.session.token));
      mark('form reset', seen.includes('token') && state.uiPersist.register === initialRegisterState);
    });
    store.dispatch(changeEmail(laura.email));
    store.dispatch(changePassword(SEED_PASSWORD));

    await store.dispatch(login());

    expect(store.getState().session.token).toBe(laura.token);
    // The member's countries are in the filters before the member (and the role) is, so the feed's first page has them.
    expect(seen.indexOf('countries')).toBeLessThan(seen.indexOf('user'));
    expect(seen.indexOf('user')).toBeLessThan(seen.indexOf('statuses'));
    expect(seen.indexOf('statuses')).toBeLessThan(seen.indexOf('form reset'));
    expect(seen.indexOf('token')).toBeLessThan(seen.indexOf('form reset'));
    expect(store.getState().app.statuses).toMatchObject({ registeredProvider: 'email', registeredRole: 1 });
  });

  it('a second press while a sign-in runs sends nothing: one log-in, one settings load, one push subscription, one activity post', async () => {
    const store = await freshStore();
    store.dispatch(changeEmail(laura.email));
    store.dispatch(changePassword(SEED_PASSWORD));
    await harness.control.delayNext('auth/login/', 200);

    await Promise.all([store.dispatch(login()), store.dispatch(login({ fromSignUp: true })), store.dispatch(login())]);

    expect(store.getState().session.token).toBe(laura.token);
    const count = async (path: string, method: string) => (await harness.control.requests({ path, method })).length;
    await waitFor(async () => expect(await count('users/activity/', 'POST')).toBe(1));
    expect(await count('auth/login/', 'POST')).toBe(1);
    expect(await count('auth/user/settings/', 'GET')).toBe(1);
    expect(await count('auth/user/push_subscribe/', 'POST')).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the log-in button keeps the member on the page', false, { non_field_errors: ['Unable to log in with provided credentials.'] }, []],
    ['the sign-up button carries on with a new account', true, null, [['ChoosePhotos']]],
  ])('refused credentials: %s', async (_name, fromSignUp, errors, navigations) => {
    const store = await signIn(laura.email, 'wrong-password-1', fromSignUp);
    expect(outcome(store)).toEqual({ signedIn: false, busy: false, errors });
    expect(navigate.mock.calls).toEqual(navigations);
  });

  it('stores the field messages of a malformed address and sends nothing', async () => {
    const store = await signIn('not-an-address', SEED_PASSWORD);
    expect(outcome(store).errors).toEqual({ email: [expect.any(String)] });
    expect(await harness.control.requests({ path: 'auth/login/' })).toEqual([]);
  });

  it('ends busy and shows why when the answer carries no key', async () => {
    await harness.control.failNext('auth/login/', 200, { detail: 'Account locked.' });
    const store = await signIn(laura.email, SEED_PASSWORD);
    expect(outcome(store)).toEqual({ signedIn: false, busy: false, errors: { detail: 'Account locked.' } });
    expect(alerts).toEqual(['Account locked.']);
  });

  it('ends busy and shows a failure inside the success sequence, logging no key', async () => {
    jest.spyOn(statusesActions, 'updateStatus').mockImplementation(() => {
      throw new Error('statuses unavailable');
    });
    const store = await signIn(laura.email, SEED_PASSWORD);
    expect(outcome(store)).toMatchObject({ signedIn: false, busy: false, errors: { non_field_errors: [NO_ANSWER_TEXT] } });
    expect(store.getState().session.user).toBeNull();
    expect(store.getState().uiPersist.register.fields.email).toBe(laura.email);
    expect(alerts).toEqual([NO_ANSWER_TEXT]);
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('loginSuccessActions error:: statuses unavailable');
    expect(logged).not.toContain(laura.token);
  });
});

// The provider's SDK is replaced by a fixed provider token; the exchange and the member load are real.
const providerSignIn = (providerToken: string) =>
  (convertToken as jest.Mock).mockImplementation(async (services: typeof appServices, backend: string) => {
    const answer = await services.auth.oauthConvertToken({
      token: providerToken,
      grant_type: 'convert_token',
      backend,
      client_id: 'test-client',
      client_secret: 'test-secret',
    });
    return services.auth.getUserModel(String(answer.access_token));
  });

describe('social sign-in', () => {

  it('signs a known member in', async () => {
    providerSignIn(SEED_SOCIAL_TOKEN);
    const store = await freshStore();
    await store.dispatch(continueSocialRegistation('google-oauth2'));
    expect(outcome(store).signedIn).toBe(true);
    expect(store.getState().app.statuses).toMatchObject({ registeredProvider: 'google-oauth2', registeredRole: 2 });
  });

  it('takes a newcomer through the wizard and creates the agency record with the provider key', async () => {
    providerSignIn('google-token-newcomer');
    const store = await freshStore();
    fillMember(store, 3, 'ignored@wrenly.test');

    const model = await store.dispatch(continueSocialRegistation('google-oauth2'));

    const fields = store.getState().uiPersist.register.fields;
    expect(navigate).toHaveBeenCalledWith('ChoosePhotos');
    expect(fields).toMatchObject({ key: model.key, id: model.result.id });
    expect(fields).not.toHaveProperty('email');
    expect(fields).not.toHaveProperty('password1');
    // The role and profile answers given before the provider sign-in stay.
    expect(fields.profile).toMatchObject({ role_id: 3, country: germany });
    store.dispatch(changeFirstName('Nora'));
    store.dispatch(changeLastName('Lind'));
    fillAgency(store);

    await store.dispatch(register(true));

    expect(store.getState().session.token).toBe(model.key);
    const [registration] = await harness.control.requests({ path: 'auth/register/', method: 'POST' });
    expect(registration.headers.authorization).toBe(`Bearer ${model.key}`);
    const agencies = await harness.control.requests({ path: 'agencies/', method: 'POST' });
    expect(agencies).toHaveLength(1);
    expect(agencies[0].headers.authorization).toBe(`Bearer ${model.key}`);
  });

  it('tells a newcomer whose provider key finds no active account, and ends busy', async () => {
    providerSignIn('google-token-gone');
    const store = await freshStore();
    fillMember(store, 2, 'ignored@wrenly.test');
    await store.dispatch(continueSocialRegistation('google-oauth2'));
    store.dispatch(changeFirstName('Nora'));
    store.dispatch(changeLastName('Lind'));
    // The registration goes through, but the member behind the key has no profile any more.
    await harness.control.failNext('auth/user/', 200, { id: 99 });

    await store.dispatch(register());

    expect(outcome(store)).toMatchObject({ signedIn: false, busy: false });
    expect(alerts).toEqual(['Sorry, but you do not have an active account.']);
  });

  it('goes back to e-mail without the provider identity, keeping the wizard answers', async () => {
    providerSignIn('google-token-switch');
    const store = await freshStore();
    fillMember(store, 1, 'ignored@wrenly.test');
    await store.dispatch(continueSocialRegistation('google-oauth2'));
    store.dispatch(changeField('fields', 'pictures', [{ picture: 41, is_main: true }]));
    const navigation = { navigate: jest.fn() };

    store.dispatch(continueRegistation(navigation));

    const fields = store.getState().uiPersist.register.fields;
    for (const gone of ['key', 'id', 'user_name', 'is_online', 'last_seen']) expect(fields).not.toHaveProperty(gone);
    expect(fields).toMatchObject({ email: '', password1: '', password2: '', first_name: '', last_name: '' });
    expect(fields.profile).toMatchObject({ role_id: 1, country: germany });
    expect(fields.pictures).toEqual([{ picture: 41, is_main: true }]);
    expect(navigation.navigate).toHaveBeenCalledWith('SignUpEmail');
  });

  it('hands a provider failure to the social alert and rejects', async () => {
    const failure = new Error('Sign in cancelled');
    (convertToken as jest.Mock).mockRejectedValue(failure);
    const store = await freshStore();
    await expect(store.dispatch(continueSocialRegistation('apple-id'))).rejects.toBe(failure);
    expect(errorSocial).toHaveBeenCalledWith(failure);
    expect(outcome(store).signedIn).toBe(false);
  });
});

describe('the role in force', () => {
  // A device that has seen a sign-in keeps the statuses; a completed sign-in left the form's role empty.
  const seenSignIn = (role: number) =>
    freshStore({
      app: {
        statuses: { ...statusesState, isRegistred: true, registeredProvider: 'google-oauth2', registeredRole: role },
      },
    } as Partial<StoreState>);

  it.each([
    [2, ['birth_date', 'gender']],
    [1, ['family', 'pocket_money']],
  ])('a new social sign-up on a device last used by role %i registers with that role', async (role, sent) => {
    providerSignIn('google-token-second-member');
    const store = await seenSignIn(role);
    expect(store.getState().uiPersist.register.fields.profile.role_id).toBeNull();

    await store.dispatch(continueSocialRegistation('google-oauth2'));
    expect(store.getState().uiPersist.register.fields.profile.role_id).toBe(role);
    store.dispatch(changeFirstName('Nora'));
    store.dispatch(changeLastName('Lind'));
    store.dispatch(changeCountry(germany));
    await store.dispatch(register());

    expect(outcome(store).signedIn).toBe(true);
    expect(store.getState().session.user?.profile?.role_id).toBe(role);
    const [request] = await harness.control.requests({ path: 'auth/register/', method: 'POST' });
    const profile = (request.body as { profile: Record<string, unknown> }).profile;
    expect(profile.role_id).toBe(role);
    for (const key of sent) expect(profile).toHaveProperty(key);
    expect(alerts).toEqual([]);
  });

  it('an e-mail sign-up on such a device starts the wizard with that role', async () => {
    const store = await seenSignIn(2);
    store.dispatch(changeEmail('second@wrenly.test'));
    store.dispatch(changePassword('long-enough-1'));

    await store.dispatch(login({ fromSignUp: true }));

    expect(navigate).toHaveBeenCalledWith('ChoosePhotos');
    expect(store.getState().uiPersist.register.fields.profile.role_id).toBe(2);
  });
});
