import { blacklistGetList, CLEAR_USER_BY_ID } from './actions';
import { withMemberPatches } from './memberList';

export const blacklistGetReducer = withMemberPatches(blacklistGetList.reducer, { clearUserById: CLEAR_USER_BY_ID });
