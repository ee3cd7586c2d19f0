import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { DictionaryListState } from '@/store/dictionary/types';
import type { FileUploadState, PictureSource } from '@/store/fileUpload/types';
import type { PictureRecord, PocketMoneyChoice, SessionState } from '@/store/session/types';

/** What the editors need of the stack: opening the account selectors by name. */
export interface EditorNavigation {
  navigate: (name: string) => void;
}

export type SelectedPicture = PictureRecord | Record<string, never>;

/** The handlers every role editor receives. */
export interface CommonEditorHandlers {
  onSelectPicture: (picture: SelectedPicture) => void;
  onChangeTypeUpload: (value: { is_main?: boolean }) => void;
  onLaunchUploadPicture: (source: PictureSource) => void;
  onDeletePicture: () => void;
  onDeleteProfile: () => void;
  onChangeFirstName: (text: string) => void;
  onChangeLastName: (text: string) => void;
  onChangeAboutMe: (text: string) => void;
  onChangeShowProfile: (value: boolean) => void;
  onChangeStartDate: (date: string) => void;
  onChangeDuration: (months: number) => void;
  onChangeDriverLicense: (value: boolean) => void;
  onChangeSmoking: (value: boolean) => void;
  onChangeSpecialChildren: (value: boolean) => void;
  onChangePets: (value: boolean) => void;
  onChangePetsDetails: (text: string) => void;
  onChangeDiet: (value: boolean) => void;
  onChangeDietDetails: (text: string) => void;
}

/** The record the container hands to every editor: the session, the upload state, navigation and handlers. */
export type ProfileEditorProps = SessionState &
  CommonEditorHandlers & {
    fileUpload: FileUploadState;
    navigation: EditorNavigation;
    /** Told as the page scrolls (the header over the page fills in). */
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };

export interface PersonEditorHandlers {
  onChangeGender: (gender: number) => void;
  onChangeBirthDate: (date: string) => void;
}

export interface FamilyEditorHandlers {
  currencies: DictionaryListState;
  onReceiveCurrencies: (mode: number) => void;
  onSelectButton: (index: number) => void;
  onChangeFamilyMale: (value: number) => void;
  onChangeFamilyFemale: (value: number) => void;
  onChangeFamilyBaby: (value: number) => void;
  onChangeFamilySchoolAge: (value: number) => void;
  onChangeFamilyTeen: (value: number) => void;
  onChangeFamilyPocketMoney: (value: PocketMoneyChoice) => void;
}

export type PersonEditorProps = ProfileEditorProps & PersonEditorHandlers;
export type FamilyEditorProps = ProfileEditorProps & FamilyEditorHandlers;
