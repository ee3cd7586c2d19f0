import { useMemo } from 'react';

import { getDictionary } from '@/store/dictionary/thunks';
import { launchUploadPicture } from '@/store/fileUpload/thunks';
import type { PictureSource } from '@/store/fileUpload/types';
import type { DictionaryId } from '@/store/dictionary/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import * as registration from '@/store/register/actions';
import { roleInForce } from '@/store/register/selectors';
import { changeLocation, changeRoleType, continueRegistation, continueSocialRegistation, login, register } from '@/store/register/thunks';
import type { LoginOptions, RegisterOptions } from '@/store/register/thunks';
import type { DictionaryEntry, PocketMoney, SocialBackend, TypeUpload } from '@/store/register/types';
import { changeDuration as changeSearchDuration, changeStartDate as changeSearchStartDate } from '@/store/search/actions';

/** The sign-up screens' one window onto the store. */
export function useSignUpEmail() {
  const dispatch = useAppDispatch();
  const registerForm = useAppSelector((state) => state.uiPersist.register);
  const statuses = useAppSelector((state) => state.app.statuses);
  const fileUpload = useAppSelector((state) => state.ui.fileUpload);
  const currencies = useAppSelector((state) => state.dictionary.currencies);
  const role = roleInForce(statuses?.registeredRole, registerForm.fields.profile?.role_id);

  const dispatchers = useMemo(
    () => ({
      onError: () => dispatch(registration.error()),
      onChangeEmail: (text: string) => dispatch(registration.changeEmail(text)),
      onChangePassword: (text: string) => dispatch(registration.changePassword(text)),
      onSubmitLogin: (options?: LoginOptions) => dispatch(login(options)),
      onContinueSocialRegistation: (backend: SocialBackend) => dispatch(continueSocialRegistation(backend)),
      onContinueRegistation: () => dispatch(continueRegistation()),
      onChangeRole: (value: number) => dispatch(changeRoleType(value)),
      onChangeTypeUpload: (value: TypeUpload) => dispatch(registration.changeTypeUpload(value)),
      onLaunchUploadPicture: (source: PictureSource) => dispatch(launchUploadPicture(source)),
      onChangeLocation: () => dispatch(changeLocation()),
      onChangeFirstName: (text: string) => dispatch(registration.changeFirstName(text)),
      onChangeLastName: (text: string) => dispatch(registration.changeLastName(text)),
      onChangeStartDate: (date: string) => {
        dispatch(changeSearchStartDate(date));
        return dispatch(registration.changeStartDate(date));
      },
      onChangeDuration: (months: number) => {
        dispatch(changeSearchDuration(months));
        return dispatch(registration.changeDuration(months));
      },
      onChangeDriverLicense: (flag: boolean) => dispatch(registration.changeDriverLicense(flag)),
      onChangeSmoking: (flag: boolean) => dispatch(registration.changeSmoking(flag)),
      onChangeSpecialChildren: (flag: boolean) => dispatch(registration.changeSpecialChildren(flag)),
      onChangePets: (flag: boolean) => dispatch(registration.changePets(flag)),
      onChangeDiet: (flag: boolean) => dispatch(registration.changeDiet(flag)),
      onChangePetsDetails: (text: string) => dispatch(registration.changePetsDetails(text)),
      onChangeDietDetails: (text: string) => dispatch(registration.changeDietDetails(text)),
      onChangeFamilyMale: (n: number) => dispatch(registration.changeFamilyMale(n)),
      onChangeFamilyFemale: (n: number) => dispatch(registration.changeFamilyFemale(n)),
      onChangeFamilyBaby: (n: number) => dispatch(registration.changeFamilyBaby(n)),
      onChangeFamilySchoolAge: (n: number) => dispatch(registration.changeFamilySchoolAge(n)),
      onChangeFamilyTeen: (n: number) => dispatch(registration.changeFamilyTeen(n)),
      onChangeFamilyPocketMoney: (value: PocketMoney) => dispatch(registration.changeFamilyPocketMoney(value)),
      onChangeGender: (code: number) => dispatch(registration.changeGender(code)),
      onChangeBirthDate: (date: string) => dispatch(registration.changeBirthDate(date)),
      onRegister: (withAgencyCreation?: boolean, options?: RegisterOptions) => dispatch(register(withAgencyCreation, options)),
      onGetDictionary: (type: DictionaryId, mode: number) => dispatch(getDictionary(type, mode)),
      onChangeAgencyName: (value: string) => dispatch(registration.changeAgencyName(value)),
      onChangeAgencyUrl: (value: string) => dispatch(registration.changeAgencyUrl(value)),
      onChangeAgencyPhone: (value: string) => dispatch(registration.changeAgencyPhone(value)),
      onChangeAgencyPostalCode: (value: string) => dispatch(registration.changeAgencyPostalCode(value)),
      onChangeAgencyCity: (value: string) => dispatch(registration.changeAgencyCity(value)),
      onChangeAgencyState: (value: string) => dispatch(registration.changeAgencyState(value)),
      onChangeAgencyAddress: (value: string) => dispatch(registration.changeAgencyAddress(value)),
      onChangeAgencyBusiness: (value: number) => dispatch(registration.changeAgencyBusiness(value)),
      onChangeAgencyCountry: (entry: DictionaryEntry) => dispatch(registration.changeAgencyCountry(entry)),
      onChangeAgencyServices: (entry: DictionaryEntry) => dispatch(registration.changeAgencyServices(entry)),
      onChangeAgencyUser: (entry: DictionaryEntry) => dispatch(registration.changeAgencyUser(entry)),
    }),
    [dispatch],
  );
  const onReceiveCurrencies = (mode: number) => dispatch(getDictionary('currencies', mode));

  return {
    role,
    currencies,
    register: registerForm,
    statuses,
    fileUpload,
    ...dispatchers,
    onReceiveCurrencies,
  };
}

export type SignUpEmail = ReturnType<typeof useSignUpEmail>;
export { roleInForce };
