import { useCallback, useEffect, useRef } from 'react';

import { Loader } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsConnected } from '@/store/network';
import { profileViewEmpty, receiveProfileView, selectProfileView } from '@/store/profileView';

import { ErrorPage, Profile } from './body';
import { useHeaderOverContent } from './headerOverContent';
import type { UserRecord } from './body';
import type { NavigationLike, ProfileViewParams, RouteLike } from './types';

export interface ProfileViewProps {
  navigation: NavigationLike;
  route: RouteLike<ProfileViewParams>;
}

/** Another member's profile page, loaded from the server. */
export function ProfileView({ navigation, route }: ProfileViewProps) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector(selectIsConnected);
  const { results, busy, errors } = useAppSelector(selectProfileView);

  // Each load asks for the id the route holds at that moment; a new id alone reloads nothing.
  const id = useRef(route.params?.id);
  useEffect(() => {
    id.current = route.params?.id;
  });

  const getProfile = useCallback(() => {
    // A failed load lands in the slice, which the page shows.
    void dispatch(receiveProfileView(id.current ?? '')).catch(() => undefined);
  }, [dispatch]);
  const clearProfileStorage = useCallback(() => {
    dispatch(profileViewEmpty());
  }, [dispatch]);

  const onScroll = useHeaderOverContent(navigation);

  // Once the member is blocked there is nothing left to do here: back to the list.
  const blocked = results?.isBlocked === true;
  useEffect(() => {
    if (!blocked) return;
    if (navigation.popToTop) navigation.popToTop();
    else navigation.goBack();
  }, [blocked, navigation]);

  // Runs on mount and whenever the device comes back online.
  useEffect(() => {
    if (isConnected) getProfile();
  }, [isConnected, getProfile]);
  useEffect(() => clearProfileStorage, [clearProfileStorage]);

  if (errors) return <ErrorPage content={errors as Record<string, unknown>} />;
  if (results) return <Profile data={results as UserRecord} navigation={navigation} onScroll={onScroll} />;
  if (busy) return <Loader />;
  return <ErrorPage />;
}
