import { strings } from '@/i18n/strings';

import { ClosingRows, personAbout } from './ClosingRows';
import { rowTint } from './errorTints';
import { COUNTRY_PREFERENCES_ROUTE, LANGUAGES_ROUTE, PersonalRows } from './PersonalRows';
import { PhotoEditor } from './PhotoEditor';
import { ListSelectorRow } from './rows';
import type { PersonEditorProps } from './types';

/** The profile editor of agency members: the au pair's personal part without the stay and house rules. */
export function Agent(props: PersonEditorProps) {
  const { user, errors, navigation } = props;
  const profile = user?.profile;
  return (
    <PhotoEditor {...props}>
      <PersonalRows {...props} />
      <ListSelectorRow
        title={strings('languagesSpoken')}
        items={profile?.languages}
        onPress={() => navigation.navigate(LANGUAGES_ROUTE)}
        message={{ errors, fieldPath: 'profile.languages' }}
        tint={rowTint(errors, { own: 'profile.languages', below: 'profile.country_preferences' })}
      />
      <ListSelectorRow
        title={strings('countriesInterestedIn')}
        items={profile?.country_preferences}
        onPress={() => navigation.navigate(COUNTRY_PREFERENCES_ROUTE)}
        message={{ errors, fieldPath: 'profile.country_preferences' }}
        tint={rowTint(errors, { own: 'profile.country_preferences', below: 'profile.about_me' })}
      />
      <ClosingRows {...props} {...personAbout()} />
    </PhotoEditor>
  );
}
