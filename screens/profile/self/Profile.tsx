import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PictureRecord, PushSettingsRecord } from '@/api/types';
import { BasicListItem, Divider, ListItemWithSwitch, OptionsModal } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { filterIsMain, isAndroid, touchableArea } from '@/services/utils';
import type { FileUploadState, PictureSource } from '@/store/fileUpload';
import type { UserRecord } from '@/store/schemas/types';

import { ProfileAvatar } from './Avatar';
import { fullName, languageTitle } from './names';
import { PHOTO_SHEET_COLOR, photoOptions } from './photoOptions';

export interface OwnProfileNavigation {
  navigate: (name: string) => void;
}

export interface OwnProfileProps {
  user: UserRecord | null;
  role?: number | null;
  typeUpload: { is_main?: boolean };
  fileUpload: FileUploadState;
  settings: PushSettingsRecord['data'];
  navigation: OwnProfileNavigation;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  showOptions: boolean;
  setShowOptions: (show: boolean) => void;
  onSelectPicture: (picture: PictureRecord | Record<string, never>) => void;
  onChangeTypeUpload: (value: { is_main?: boolean }) => void;
  onLaunchUploadPicture: (source: PictureSource) => void;
  /** Opens the store's rating; absent where there is no store, and the row is left out. */
  onRate?: () => void;
  /** The region requires a way back to the ad consent form: the row that reopens it is shown. */
  privacyChoicesShown?: boolean;
  onPrivacyChoices?: () => void;
  changeSettingsChat: (value: boolean) => void;
  changeSettingsFavourites: (value: boolean) => void;
  changeSettingsWeeklyEmail: (value: boolean) => void;
  changeSettingsWeeklyPush: (value: boolean) => void;
  changeSettingsOnlyPreferredCountries: (value: boolean) => void;
  /** The interface language in force: a change draws the tab again in it. */
  interfaceLanguage?: string;
}

function Heading({ label }: { label: string }) {
  return (
    <>
      <View style={styles.profile__Heading}>
        <Text style={styles.profile__HeadingText}>{label}</Text>
      </View>
      <Divider />
    </>
  );
}

function Switch({ title, value, onChange }: { title: string; value: unknown; onChange: (value: boolean) => void }) {
  return <ListItemWithSwitch title={title} switchProps={{ value: value === true, onValueChange: onChange }} />;
}

function MenuRow({ title, onPress, rightTitle }: { title: string; onPress: () => void; rightTitle?: ReactNode }) {
  return <BasicListItem title={title} rightTitle={rightTitle} chevron onPress={onPress} />;
}

/** The own-profile tab: avatar, name, settings menu, notification switches and app entries. */
function OwnProfileView(props: OwnProfileProps) {
  const {
    user,
    role,
    typeUpload,
    fileUpload,
    settings,
    navigation,
    loading,
    setLoading,
    showOptions,
    setShowOptions,
    onSelectPicture,
    onChangeTypeUpload,
    onLaunchUploadPicture,
    onRate,
    privacyChoicesShown = false,
    onPrivacyChoices,
  } = props;

  const mainPicture = useMemo(() => filterIsMain(true, user?.pictures) ?? [], [user?.pictures]);

  const handleCloseModalOptions = useCallback(() => {
    setShowOptions(false);
    onChangeTypeUpload({});
    onSelectPicture({});
  }, [setShowOptions, onChangeTypeUpload, onSelectPicture]);

  const modalOptions = useMemo(
    () =>
      photoOptions((source) => {
        onChangeTypeUpload({ is_main: true });
        // The new main picture replaces the current one when there is one.
        if (mainPicture.length > 0) onSelectPicture(mainPicture[0]);
        onLaunchUploadPicture(source);
      }),
    [mainPicture, onChangeTypeUpload, onSelectPicture, onLaunchUploadPicture],
  );

  const notifications = settings?.notifications ?? {};
  const storeName = strings(isAndroid ? 'googlePlay' : 'appStore');
  const open = (name: string) => () => navigation.navigate(name);

  return (
    <View style={styles.profile__Container}>
      <ScrollView style={styles.profile__Scroll}>
        <ProfileAvatar
          user={user}
          role={role}
          loading={loading}
          setLoading={setLoading}
          uploading={fileUpload.inProgress}
          typeUpload={typeUpload}
          onOpenOptions={() => setShowOptions(true)}
          cameraLabel={strings('choosePhotos.label.choosePics')}
        />
        <Text style={styles.profile__Name} numberOfLines={1}>
          {fullName(user?.first_name, user?.last_name)}
        </Text>
        <TouchableOpacity
          onPress={open('SelfProfile')}
          hitSlop={touchableArea}
          accessibilityRole="link"
          accessibilityLabel={strings('profileSettings.label.viewProfile')}
          style={styles.profile__Link}
        >
          <Text style={styles.profile__LinkText}>{strings('profileSettings.label.viewProfile')}</Text>
        </TouchableOpacity>
        <Divider />
        <MenuRow title={strings('profileSettings.label.profileSettings')} onPress={open('ProfileSettings')} />
        <MenuRow title={strings('profileSettings.label.socialAccounts')} onPress={open('SocialAccounts')} />
        <MenuRow
          title={strings('profileSettings.label.appLanguage')}
          rightTitle={languageTitle(settings?.locale)}
          onPress={open('AppLanguage')}
        />
        <Heading label={strings('profileSettings.label.notificationSettings')} />
        <Switch title={strings('profileSettings.label.messages')} value={notifications.chat} onChange={props.changeSettingsChat} />
        <Switch
          title={strings('profileSettings.label.profileFaves')}
          value={notifications.favourites}
          onChange={props.changeSettingsFavourites}
        />
        <Switch
          title={strings('profileSettings.label.weeklyStats')}
          value={notifications.weekly_push}
          onChange={props.changeSettingsWeeklyPush}
        />
        <Switch
          title={strings('profileSettings.label.weeklyEmails')}
          value={notifications.weekly_email}
          onChange={props.changeSettingsWeeklyEmail}
        />
        <Switch
          title={strings('profileSettings.label.onlyPreferredCountries')}
          value={settings?.only_preferred_countries}
          onChange={props.changeSettingsOnlyPreferredCountries}
        />
        <Heading label={strings('profileSettings.label.applicationSettings')} />
        {onRate ? <BasicListItem title={strings('profileSettings.label.rateUsOn', { type: storeName })} onPress={onRate} /> : null}
        <MenuRow title={strings('profileSettings.label.sendFeedback')} onPress={open('SendFeedback')} />
        <MenuRow title={strings('profileSettings.label.viewBlockedUsers')} onPress={open('BlockedUsersView')} />
        {privacyChoicesShown && onPrivacyChoices && (
          <MenuRow title={strings('profileSettings.label.privacyChoices')} onPress={onPrivacyChoices} />
        )}
        <MenuRow title={strings('profileSettings.label.about')} onPress={open('AboutView')} />
      </ScrollView>
      <OptionsModal
        isVisible={showOptions}
        options={modalOptions}
        color={PHOTO_SHEET_COLOR}
        onClose={handleCloseModalOptions}
      />
    </View>
  );
}

/** Drawn again only when one of its properties changes. */
export const Profile = memo(OwnProfileView);

const styles = StyleSheet.create({
  profile__Container: { flex: 1, backgroundColor: color.White },
  profile__Scroll: { flex: 1, backgroundColor: color.White },
  profile__Name: { fontSize: 20, fontWeight: '600', color: color.Black, textAlign: 'center', marginTop: 12 },
  profile__Link: { alignSelf: 'center', marginTop: 6, marginBottom: 16 },
  profile__LinkText: { fontSize: 16, color: color.CuriousBlueV1 },
  profile__Heading: { backgroundColor: color.Concrete, paddingHorizontal: 15, paddingVertical: 10, marginTop: 10 },
  profile__HeadingText: { fontSize: 16, color: color.GullGray },
});
