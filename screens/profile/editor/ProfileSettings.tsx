import { useNavigation } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { createElement, memo, useEffect, useMemo, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import { screenDefault } from '@/services/utils/constants';
import { selectDictionary } from '@/store/dictionary/selectors';
import { getDictionary } from '@/store/dictionary/thunks';
import { deletePicture, launchUploadPicture } from '@/store/fileUpload/thunks';
import { selectFileUpload } from '@/store/fileUpload/selectors';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/store/hooks';
import { receiveProfileDelete } from '@/store/profileDelete/thunks';
import type { StoreState } from '@/store/rootReducer';
import * as search from '@/store/search/actions';
import * as session from '@/store/session/actions';
import { selectSession } from '@/store/session/selectors';
import type { PocketMoneyChoice } from "@/store/session/types";
import { saveProfile } from '@/store/session/thunks';

import { useHeaderOverContent, type HeaderOptionsTarget } from '@/screens/profile/view/headerOverContent';

import { Agent, AuPair, Family } from './editors';
import { useLeavePrompt } from './useLeavePrompt';
import type { CommonEditorHandlers, EditorNavigation } from './editors/types';

const ignore = () => undefined;

/**
 * Sends the edited record when it differs from the one last loaded or saved.
 * Opening the editor offline waits quietly (the Save button stays offered);
 * leaving it offline tells the member the edits are kept for later.
 */
export function saveWhenChanged(dispatch: AppDispatch, getState: () => StoreState, { leaving = false } = {}) {
  const { session, network } = getState();
  if (isEqual(session.user, session.userDefault)) return;
  if (!leaving && !network.isConnected) return;
  // A refused field lands in the session's errors, which the editor tints; a failed request is told.
  dispatch(saveProfile()).catch(ignore);
}

export function commonHandlers(dispatch: AppDispatch): CommonEditorHandlers {
  return {
    onSelectPicture: (picture) => dispatch(session.selectPicture(picture)),
    onChangeTypeUpload: (value) => dispatch(session.changeTypeUpload(value)),
    onLaunchUploadPicture: (source) => {
      dispatch(launchUploadPicture(source)).catch(ignore);
    },
    onDeletePicture: () => {
      dispatch(deletePicture()).catch(ignore);
    },
    onDeleteProfile: () => {
      dispatch(receiveProfileDelete()).catch(ignore);
    },
    onChangeFirstName: (text) => dispatch(session.changeFirstName(text)),
    onChangeLastName: (text) => dispatch(session.changeLastName(text)),
    onChangeAboutMe: (text) => dispatch(session.changeAboutMe(text)),
    onChangeShowProfile: (value) => dispatch(session.changeShowProfile(value)),
    // The member's own stay also becomes the feed's filter, saved or not.
    onChangeStartDate: (date) => {
      dispatch(session.changeStartDate(date));
      dispatch(search.changeStartDate(date));
    },
    onChangeDuration: (months) => {
      dispatch(session.changeDuration(months));
      dispatch(search.changeDuration(months));
    },
    onChangeDriverLicense: (value) => dispatch(session.changeDriverLicense(value)),
    onChangeSmoking: (value) => dispatch(session.changeSmoking(value)),
    onChangeSpecialChildren: (value) => dispatch(session.changeSpecialChildren(value)),
    onChangePets: (value) => dispatch(session.changePets(value)),
    onChangePetsDetails: (text) => dispatch(session.changePetsDetails(text)),
    onChangeDiet: (value) => dispatch(session.changeDiet(value)),
    onChangeDietDetails: (text) => dispatch(session.changeDietDetails(text)),
  };
}

function useRoleScreen(role: number | null, dispatch: AppDispatch, currencies: StoreState['dictionary']['currencies']) {
  return useMemo(() => {
    const person = {
      onChangeGender: (gender: number) => dispatch(session.changeGender(gender)),
      onChangeBirthDate: (date: string) => dispatch(session.changeBirthDate(date)),
    };
    const screens = [
      {
        Component: Family as ComponentType<never>,
        properties: {
          currencies,
          onReceiveCurrencies: (mode: number) => {
            dispatch(getDictionary('currencies', mode)).catch(ignore);
          },
          onSelectButton: (index: number) => dispatch(session.selectButton(index)),
          onChangeFamilyMale: (n: number) => dispatch(session.changeFamilyMale(n)),
          onChangeFamilyFemale: (n: number) => dispatch(session.changeFamilyFemale(n)),
          onChangeFamilyBaby: (n: number) => dispatch(session.changeFamilyBaby(n)),
          onChangeFamilySchoolAge: (n: number) => dispatch(session.changeFamilySchoolAge(n)),
          onChangeFamilyTeen: (n: number) => dispatch(session.changeFamilyTeen(n)),
          onChangeFamilyPocketMoney: (value: PocketMoneyChoice) => dispatch(session.changeFamilyPocketMoney(value)),
        },
      },
      { Component: AuPair as ComponentType<never>, properties: person },
      { Component: Agent as ComponentType<never>, properties: person },
    ];
    return (typeof role === 'number' ? screens[role - 1] : undefined) ?? screenDefault;
  }, [role, dispatch, currencies]);
}

/** The own-profile editor: picks the editor of the member's role and saves on opening and on leaving. */
export const ProfileSettings = memo(function ProfileSettings() {
  const navigation = useNavigation() as unknown as EditorNavigation;
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const sessionState = useAppSelector(selectSession);
  const currencies = useAppSelector(selectDictionary('currencies'));
  const fileUpload = useAppSelector(selectFileUpload);

  useEffect(() => {
    saveWhenChanged(dispatch, store.getState);
    // Leaving the editor sends what is still unsaved; a selector on top keeps it mounted.
    return () => saveWhenChanged(dispatch, store.getState, { leaving: true });
  }, [dispatch, store]);

  useLeavePrompt(dispatch, sessionState.user, sessionState.userDefault);

  const handlers = useMemo(() => commonHandlers(dispatch), [dispatch]);
  const screen = useRoleScreen(sessionState.role, dispatch, currencies);
  // Back and Save stay readable over the photos and once the rows pass under them.
  const onScroll = useHeaderOverContent(navigation as unknown as HeaderOptionsTarget);

  return createElement(screen.Component as ComponentType<Record<string, unknown>>, {
    ...sessionState,
    fileUpload,
    navigation,
    onScroll,
    ...handlers,
    ...screen.properties,
  });
});
