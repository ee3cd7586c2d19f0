import { strings } from '@/i18n/strings';

import { showDeleteAccountAlert } from './alerts';
import { AboutBlock, DeleteEntry, ShowProfileSwitch } from './rows';
import type { ProfileEditorProps } from './types';

type Props = Pick<ProfileEditorProps, 'user' | 'errors' | 'onChangeAboutMe' | 'onChangeShowProfile' | 'onDeleteProfile'> & {
  aboutTitle: string;
  aboutPlaceholder: string;
};

/** The about text, the visibility switch and account deletion that close every personal part. */
export function ClosingRows({ user, errors, onChangeAboutMe, onChangeShowProfile, onDeleteProfile, aboutTitle, aboutPlaceholder }: Props) {
  return (
    <>
      <AboutBlock
        title={aboutTitle}
        placeholder={aboutPlaceholder}
        value={user?.profile?.about_me}
        errors={errors}
        onChange={onChangeAboutMe}
      />
      <ShowProfileSwitch value={user?.profile?.is_show_profile} onChange={onChangeShowProfile} />
      <DeleteEntry onPress={() => showDeleteAccountAlert(onDeleteProfile)} />
    </>
  );
}

export const personAbout = () => ({
  aboutTitle: strings('aboutMe'),
  aboutPlaceholder: strings('personalInfo.text.tellAboutYourself'),
});
