import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { useInterfaceLanguage } from '@/i18n';
import { defaultScreenOptions, navigationOptions } from '@/screens/main/navigationOptions';
import { useAppSelector } from '@/store/hooks';
import { selectHasSearchFilters } from '@/store/search/selectors';

import type { HomeNavigation } from './Home';
import { FilterButton, HomeTitle } from './HomeHeader';
import { HomeScene } from './HomeScene';
import { homeTitle } from './homeTitle';

export type HomeStackParamList = { HomeScene: undefined };

const Stack = createNativeStackNavigator<HomeStackParamList>();

export type HomeStackProps = Partial<Omit<ComponentProps<typeof Stack.Navigator>, 'children'>>;

/**
 * The "Home" tab: the feed under a header whose title and filter icon follow
 * the member's role, the filter tab and the filters.
 */
export function HomeStack(props: HomeStackProps) {
  // Redrawn on a language change, so the title is looked up again.
  useInterfaceLanguage();
  const roleId = useAppSelector((state) => state.session.user?.profile?.role_id);
  const tab = useAppSelector((state) => state.uiPersist.search.fields.tab);
  const filtersSet = useAppSelector(selectHasSearchFilters);
  const title = homeTitle(roleId, tab);

  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} {...props}>
      <Stack.Screen
        name="HomeScene"
        component={HomeScene}
        options={({ navigation }) =>
          navigationOptions(navigation, {
            title: title ?? '',
            headerTitle: () => <HomeTitle title={title} />,
            // The filters are a route of the app stack; navigating bubbles up to it.
            headerRight: () => (
              <FilterButton active={filtersSet} onPress={() => (navigation as unknown as HomeNavigation).navigate('SearchFilters')} />
            ),
            headerLeft: () => null,
          })
        }
      />
    </Stack.Navigator>
  );
}
