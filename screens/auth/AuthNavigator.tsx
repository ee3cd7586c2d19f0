import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';

import { color } from '@/components/theme';
import { followsLanguage } from '@/i18n/followsLanguage';
import { strings } from '@/i18n/strings';
import { useInterfaceLanguage } from '@/i18n/useInterfaceLanguage';
import { headerLeft, headerTitleStyle } from '@/screens/shared/headerBack';
import { lazyComponent } from '@/screens/shared/lazyScreen';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { error as registerError } from '@/store/register/actions';

import { ChooseRole } from './ChooseRole';
import { initialAuthRoute } from './initialAuthRoute';
import type { AuthRouteName, AuthStackParamList } from './routes';

// A first launch shows role choice; every later step loads its code when first opened.
// Every step draws again when the interface language changes.
// The steps come with the later pages; the signed-in screens' part (the HTTP client and the thunks the
// steps send with) is run before any step draws.
const steps = () => Promise.all([import('../deferred'), import('../later')]).then(([, later]) => later.signUpSteps());
const AdditionalInfo = followsLanguage(lazyComponent(() => steps().then((m) => m.AdditionalInfo)));
const ChoosePhotos = followsLanguage(lazyComponent(() => steps().then((m) => m.ChoosePhotos)));
const PersonalInfo = followsLanguage(lazyComponent(() => steps().then((m) => m.PersonalInfo)));
const RecoveryPassword = followsLanguage(lazyComponent(() => steps().then((m) => m.RecoveryPassword)));
const SignUp = followsLanguage(lazyComponent(() => steps().then((m) => m.SignUp)));
const SignUpEmail = followsLanguage(lazyComponent(() => steps().then((m) => m.SignUpEmail)));
const WebPage = followsLanguage(lazyComponent(() => steps().then((m) => m.WebPage as never)));
const RoleChoice = followsLanguage(ChooseRole);
// The household questions' header button (the kit's picture button) comes with its screen.
const SkipBtn = lazyComponent(() => steps().then((m) => m.SkipBtn));
type SelectorName = keyof typeof import('./selectorScreens').registerSelectors;
const selector = (name: SelectorName) =>
  followsLanguage(lazyComponent(() => steps().then((m) => m.registerSelectors[name])));
const registerSelectors = {
  PerksSelectOnRegister: selector('PerksSelectOnRegister'),
  CountryPreferencesSelectOnRegister: selector('CountryPreferencesSelectOnRegister'),
  LanguagesSelectOnRegister: selector('LanguagesSelectOnRegister'),
  CountrySelectOnRegister: selector('CountrySelectOnRegister'),
  AgencyCountrySelectOnRegister: selector('AgencyCountrySelectOnRegister'),
  AgencyServicesSelectOnRegister: selector('AgencyServicesSelectOnRegister'),
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

type RegisterShape = { fields?: { profile?: { role_id?: unknown } } };

const defaultScreenOptions: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  // The same chevron and black title as the signed-in stacks.
  headerLeft: ({ canGoBack, tintColor }) => headerLeft({ canGoBack, tintColor }),
  headerTintColor: color.CuriousBlueV1,
  headerTitleStyle,
  headerShadowVisible: false,
  contentStyle: { backgroundColor: color.White },
};

const titled = (key: string) => (): NativeStackNavigationOptions => ({ title: strings(key) });
const untitled: NativeStackNavigationOptions = { title: '' };
const headerless: NativeStackNavigationOptions = { headerShown: false };

/** The sign-up stack shown while no session token is held. */
export function AuthNavigator(props: Partial<ComponentProps<typeof Stack.Navigator>>) {
  // Redrawn on a language change, so the header titles are looked up again.
  useInterfaceLanguage();
  const dispatch = useAppDispatch();
  // Messages of an earlier attempt must not greet the member on return.
  useEffect(() => {
    dispatch(registerError());
  }, [dispatch]);
  const statuses = useAppSelector((state) => state.app.statuses) as Parameters<typeof initialAuthRoute>[0]['statuses'];
  const registerRoleId = useAppSelector(
    (state) => (state.uiPersist.register as RegisterShape | null)?.fields?.profile?.role_id,
  );
  // Where the visit begins; later store changes do not move the stack, the screens navigate themselves.
  const [initialRoute] = useState<AuthRouteName>(() => initialAuthRoute({ statuses, registerRoleId }));
  return (
    <Stack.Navigator {...props} initialRouteName={initialRoute} screenOptions={defaultScreenOptions}>
      <Stack.Screen name="PerksSelectOnRegister" component={registerSelectors.PerksSelectOnRegister} options={titled('otherPerks')} />
      <Stack.Screen
        name="CountryPreferencesSelectOnRegister"
        component={registerSelectors.CountryPreferencesSelectOnRegister}
        options={titled('country')}
      />
      <Stack.Screen name="LanguagesSelectOnRegister" component={registerSelectors.LanguagesSelectOnRegister} options={titled('languages')} />
      <Stack.Screen name="CountrySelectOnRegister" component={registerSelectors.CountrySelectOnRegister} options={titled('country')} />
      <Stack.Screen
        name="AgencyCountrySelectOnRegister"
        component={registerSelectors.AgencyCountrySelectOnRegister}
        options={titled('country')}
      />
      <Stack.Screen
        name="AgencyServicesSelectOnRegister"
        component={registerSelectors.AgencyServicesSelectOnRegister}
        options={titled('services')}
      />
      <Stack.Screen name="AdditionalInfo" component={AdditionalInfo} options={untitled} />
      <Stack.Screen
        name="PersonalInfo"
        component={PersonalInfo}
        options={({ navigation }) => ({
          ...untitled,
          headerRight: () => <SkipBtn navigation={{ navigate: (name: string) => navigation.navigate(name as never) }} />,
        })}
      />
      <Stack.Screen
        name="ChoosePhotos"
        component={ChoosePhotos}
        options={{ ...untitled, headerTransparent: true, headerTintColor: color.White }}
      />
      <Stack.Screen name="ChooseRole" component={RoleChoice} options={headerless} />
      <Stack.Screen name="SignUp" component={SignUp} options={headerless} />
      <Stack.Screen name="SignUpEmail" component={SignUpEmail} options={headerless} />
      <Stack.Screen name="RecoveryPassword" component={RecoveryPassword} options={untitled} />
      <Stack.Screen
        name="WebPage"
        component={WebPage as never}
        options={({ route }) => ({ title: route.params?.title ?? '' })}
      />
    </Stack.Navigator>
  );
}
