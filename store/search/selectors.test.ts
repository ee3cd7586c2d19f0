import { I18nManager } from 'react-native';

import { setI18nConfig } from '@/i18n';
import { activity, familyMembers, getActivity } from '@/i18n/dictionaries/filterOptions';
import { makeTestStore } from '@/store/socket/testStore';

import { changeMostActive, changeMostPopular, changeSingleParents, changeStartDate } from './actions';
import { selectHasSearchFilters } from './selectors';

afterEach(() => setI18nConfig({}, I18nManager, 'en'));

describe('whether any search filter is in force', () => {
  it('re-picking the defaults in another language leaves no filter in force', () => {
    const store = makeTestStore();
    setI18nConfig({}, I18nManager, 'de-DE');
    const anyInGerman = getActivity([activity()[0].name]);
    expect(anyInGerman?.name).not.toBe('Any');
    store.dispatch(changeMostActive(anyInGerman!));
    store.dispatch(changeMostPopular(activity()[0]));
    store.dispatch(changeSingleParents(familyMembers()[0]));
    expect(selectHasSearchFilters(store.getState())).toBe(false);
  });

  it('an option restored without its empty value (as stored on the device) is still the default', () => {
    const store = makeTestStore();
    store.dispatch(changeMostActive(JSON.parse(JSON.stringify(activity()[0]))));
    expect(selectHasSearchFilters(store.getState())).toBe(false);
  });

  it.each([
    ['another option value', () => changeMostActive(activity()[1])],
    ['another family make-up', () => changeSingleParents(familyMembers()[2])],
    ['a start date', () => changeStartDate('2027-01-01')],
  ])('%s is a filter in force', (_name, action) => {
    const store = makeTestStore();
    store.dispatch(action());
    expect(selectHasSearchFilters(store.getState())).toBe(true);
  });
});
