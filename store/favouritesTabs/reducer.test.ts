import { favouritesTabsActions, selectButton } from './actions';
import { favouritesTabsReducer, favouritesTabsState } from './reducer';

describe('favourites tabs', () => {
  it.each([0, 1, 2])('selectButton(%j) selects that tab', (index) => {
    expect(favouritesTabsReducer(favouritesTabsState, selectButton(index))).toEqual({ selectedIndex: index });
  });

  it('keeps the same record when the tab does not change, and for other actions', () => {
    expect(favouritesTabsReducer(favouritesTabsState, selectButton(0))).toBe(favouritesTabsState);
    expect(favouritesTabsReducer(favouritesTabsState, { type: 'SESSION/USER_LOGOUT' })).toBe(favouritesTabsState);
  });

  it('publishes its lower-camel type text', () => {
    expect(favouritesTabsActions.selectButton(2)).toEqual({ type: 'ui/favourites/selectButton', payload: 2 });
  });
});
