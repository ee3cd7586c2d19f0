import { useCallback, useState } from 'react';

import type { PictureRecord } from '@/api/types';
import { appServices } from '@/app/appServices';
import { useInterfaceLanguage } from '@/i18n';
import { canRate, rate } from '@/services/storeReview';
import { launchUploadPicture, selectFileUpload, type PictureSource } from '@/store/fileUpload';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  onChangeSettingsChat,
  onChangeSettingsFavourites,
  onChangeSettingsOnlyPreferredCountries,
  onChangeSettingsWeeklyEmail,
  onChangeSettingsWeeklyPush,
  selectSettingsData,
} from '@/store/pushSettings';
import { changeTypeUpload, selectPicture, selectSession } from '@/store/session';
import { usePrivacyChoices } from '@/screens/profile/settings/hooks';

import { Profile, type OwnProfileNavigation } from './Profile';

export interface ProfileSceneProps {
  navigation: OwnProfileNavigation;
}

/** The own-profile tab's screen: reads the store and hands plain values and callbacks down. */
export function ProfileScene({ navigation }: ProfileSceneProps) {
  const dispatch = useAppDispatch();
  const interfaceLanguage = useInterfaceLanguage();
  const session = useAppSelector(selectSession);
  const fileUpload = useAppSelector(selectFileUpload);
  const settings = useAppSelector(selectSettingsData);
  const privacyChoices = usePrivacyChoices();
  const [loading, setLoading] = useState(false);
  const [showOptions, setShowOptions] = useState(false);

  const onSelectPicture = useCallback(
    (picture: PictureRecord | Record<string, never>) => dispatch(selectPicture(picture)),
    [dispatch],
  );
  const onChangeTypeUpload = useCallback((value: { is_main?: boolean }) => dispatch(changeTypeUpload(value)), [dispatch]);
  const onLaunchUploadPicture = useCallback(
    (source: PictureSource) => void dispatch(launchUploadPicture(source)).catch(() => undefined),
    [dispatch],
  );
  const onRate = useCallback(() => void rate(appServices.config.appleAppID), []);
  // Where there is no store page (the web build) the rating row is not offered.
  const rating = canRate() ? onRate : undefined;
  const changeSettingsChat = useCallback((value: boolean) => void dispatch(onChangeSettingsChat(value)), [dispatch]);
  const changeSettingsFavourites = useCallback(
    (value: boolean) => void dispatch(onChangeSettingsFavourites(value)),
    [dispatch],
  );
  const changeSettingsWeeklyEmail = useCallback(
    (value: boolean) => void dispatch(onChangeSettingsWeeklyEmail(value)),
    [dispatch],
  );
  const changeSettingsWeeklyPush = useCallback((value: boolean) => void dispatch(onChangeSettingsWeeklyPush(value)), [dispatch]);
  const changeSettingsOnlyPreferredCountries = useCallback(
    (value: boolean) => void dispatch(onChangeSettingsOnlyPreferredCountries(value)),
    [dispatch],
  );

  return (
    <Profile
      user={session.user}
      role={session.user?.profile?.role_id}
      typeUpload={session.typeUpload}
      fileUpload={fileUpload}
      settings={settings}
      navigation={navigation}
      loading={loading}
      setLoading={setLoading}
      showOptions={showOptions}
      setShowOptions={setShowOptions}
      onSelectPicture={onSelectPicture}
      onChangeTypeUpload={onChangeTypeUpload}
      onLaunchUploadPicture={onLaunchUploadPicture}
      onRate={rating}
      privacyChoicesShown={privacyChoices.shown}
      onPrivacyChoices={privacyChoices.open}
      changeSettingsChat={changeSettingsChat}
      changeSettingsFavourites={changeSettingsFavourites}
      changeSettingsWeeklyEmail={changeSettingsWeeklyEmail}
      changeSettingsWeeklyPush={changeSettingsWeeklyPush}
      changeSettingsOnlyPreferredCountries={changeSettingsOnlyPreferredCountries}
      interfaceLanguage={interfaceLanguage}
    />
  );
}
