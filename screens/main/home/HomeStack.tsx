import { createNativeStackNavigator } from '@react-navigation/native-stack';
import isEqual from 'lodash/isEqual';

import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

import { FilterButton, HomeTitle } from './HomeHeader';
import type { HomeNavigation } from './Home';
import { HomeScene } from './HomeScene';
import { homeTitle } from './homeTitle';

export type HomeStackParamList = { HomeScene: undefined };

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The "Home" tab: the feed under a header whose title and filter icon follow
 * the member's role, the filter tab and the filters.
 */
export function HomeStack() {
  const roleId = useAppSelector((state) => state.session.user?.profile?.role_id);
  const tab = useAppSelector((state) => state.uiPersist.search.fields.tab);
  const filtersSet = useAppSelector(
    (state) => !isEqual(state.uiPersist.search.fields, state.uiPersist.search.fieldsDefault),
  );
  const title = homeTitle(roleId, tab);

  return (
    <Stack.Navigator
      screenOptions={{
        headerBackTitle: strings('back'),
        headerTintColor: color.CuriousBlueV1,
        headerTitleStyle: { color: color.Black },
        headerStyle: { backgroundColor: color.White },
        headerShadowVisible: true,
      }}
    >
      <Stack.Screen
        name="HomeScene"
        component={HomeScene}
        options={({ navigation }) => ({
          title: title ?? '',
          headerTitle: () => <HomeTitle title={title} />,
          headerRight: () => (
            // The filters are a route of the app stack; navigating bubbles up to it.
            <FilterButton active={filtersSet} onPress={() => (navigation as unknown as HomeNavigation).navigate('SearchFilters')} />
          ),
          headerLeft: () => null,
        })}
      />
    </Stack.Navigator>
  );
}
