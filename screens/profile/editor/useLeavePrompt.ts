import { useNavigation, usePreventRemove, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { useEffect, useState } from 'react';

import { generateErrors } from '@/services/utils/errors';
import type { AppDispatch } from '@/store/hooks';
import { loadSchemas } from '@/store/schemas/loadSchemas';
import * as session from '@/store/session/actions';
import { recordToSave } from '@/store/session/thunks';
import type { SessionErrors, SessionState } from '@/store/session/types';

import { showLeaveAlert } from './editors/alerts';

/** What the checks find wrong with the record as it would be sent; null while it passes or is being checked. */
function useRefusal(user: SessionState['user'], changed: boolean): SessionErrors {
  const [checked, setChecked] = useState<{ user: SessionState['user']; errors: SessionErrors } | null>(null);
  useEffect(() => {
    if (!changed) return undefined;
    let current = true;
    loadSchemas().then(({ castAndValidate, userSchema }) => castAndValidate(userSchema, recordToSave(user))).then(
      () => current && setChecked({ user, errors: null }),
      (failure: unknown) => current && setChecked({ user, errors: generateErrors(failure) as SessionErrors }),
    );
    return () => {
      current = false;
    };
  }, [user, changed]);
  return changed && checked?.user === user ? checked.errors : null;
}

/**
 * Leaving the editor sends the edits; edits the checks refuse could not be
 * sent, so leaving with them asks first: keep editing (the refused fields are
 * marked with their messages) or discard them (the last saved record returns).
 */
export function useLeavePrompt(dispatch: AppDispatch, user: SessionState['user'], userDefault: SessionState['userDefault']) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const changed = !isEqual(user, userDefault);
  const refusal = useRefusal(user, changed);

  usePreventRemove(changed && refusal !== null, ({ data }) => {
    showLeaveAlert(
      () => {
        // What is wrong shows under each field.
        dispatch(session.error(refusal));
      },
      () => {
        dispatch(session.changeSessionField('user', userDefault));
        dispatch(session.error(null));
        navigation.dispatch(data.action);
      },
    );
  });
}
