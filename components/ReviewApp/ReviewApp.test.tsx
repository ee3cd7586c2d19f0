import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Store } from 'redux';

import { rate } from '@/services/storeReview';
import { changePath, lastViewedBanner } from '@/store/appStatuses/actions';
import { statusesReducer } from '@/store/appStatuses/reducer';

import { ReviewApp } from './ReviewApp';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));
jest.mock('@/app/appServices', () => ({ appServices: { config: { appleAppID: '123456' } } }));
jest.mock('@/services/storeReview', () => ({ rate: jest.fn(async () => {}) }));

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date(2024, 2, 10, 9, 0).getTime();

function makeStore(statuses?: Record<string, unknown>) {
  const reducer = combineReducers({ app: combineReducers({ statuses: statusesReducer }) });
  const store = createStore(reducer);
  if (statuses) for (const [path, value] of Object.entries(statuses)) store.dispatch(changePath(path)(value));
  return store;
}

function mount(statuses?: Record<string, unknown>) {
  const store = makeStore(statuses);
  const onPressFeedback = jest.fn();
  render(
    <Provider store={store as Store}>
      <ReviewApp onPressFeedback={onPressFeedback} />
    </Provider>,
  );
  return { store, onPressFeedback, statuses: () => store.getState().app.statuses };
}

const due = () => ({ lastViewedBanner: new Date(NOW - 6 * DAY) });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const show = (args?: Parameters<typeof ReviewApp.show>[0]) => act(() => ReviewApp.show(args));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(rate).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ReviewApp timing', () => {
  it('show and close before any prompt exists do nothing', () => {
    expect(() => {
      ReviewApp.show();
      ReviewApp.close();
    }).not.toThrow();
  });

  it('a fresh install stores now on mount and stays hidden for the pause', () => {
    const { statuses } = mount();
    expect(statuses().lastViewedBanner).toEqual(new Date(NOW));
    show();
    expect(screen.queryByTestId('reviewApp')).toBeNull();
  });

  it.each([
    ['exactly 5 days ago', new Date(NOW - 5 * DAY), false],
    ['5 days and a moment ago', new Date(NOW - 5 * DAY - 1), true],
    // The persisted slice comes back from storage with its dates as ISO texts.
    ['6 days ago, as restored from storage', new Date(NOW - 6 * DAY).toISOString(), true],
    ['4 days ago, as restored from storage', new Date(NOW - 4 * DAY).toISOString(), false],
  ])('a banner last closed %s: drawn %p', (_, last, drawn) => {
    mount({ lastViewedBanner: last });
    show();
    expect(screen.queryByText('Enjoying Wrenly?') !== null).toBe(drawn);
  });

  it('keeps a stored date as it is on mount', () => {
    const { statuses } = mount(due());
    expect(statuses().lastViewedBanner).toEqual(due().lastViewedBanner);
  });

  it('a show during the pause arms the prompt for its next redraw after the pause', () => {
    const { store } = mount();
    show();
    act(() => jest.setSystemTime(NOW + 5 * DAY + 1000));
    expect(screen.queryByTestId('reviewApp')).toBeNull();
    act(() => void store.dispatch(changePath('seenTour')(true)));
    expect(screen.getByText('Enjoying Wrenly?')).toBeOnTheScreen();
  });

  it('never draws once the member agreed to rate', () => {
    mount({ ...due(), isReviewedApp: true });
    show();
    expect(screen.queryByTestId('reviewApp')).toBeNull();
  });
});

describe('ReviewApp answers', () => {
  it('"Not yet" then "No, thanks" hides it and restarts the pause only', () => {
    const { statuses, onPressFeedback } = mount(due());
    show();
    press('Not yet');
    expect(screen.getByText('Would you mind giving us some feedback?')).toBeOnTheScreen();
    press('No, thanks');
    expect(screen.queryByTestId('reviewApp')).toBeNull();
    expect(statuses()).toMatchObject({ lastViewedBanner: new Date(NOW), isReviewedApp: false });
    expect(onPressFeedback).not.toHaveBeenCalled();
  });

  it('"Not yet" then "Ok, sure" leads to feedback without stopping the prompt for good', () => {
    const { statuses, onPressFeedback } = mount(due());
    show();
    press('Not yet');
    press('Ok, sure');
    expect(onPressFeedback).toHaveBeenCalledTimes(1);
    expect(statuses()).toMatchObject({ lastViewedBanner: new Date(NOW), isReviewedApp: false });
    expect(rate).not.toHaveBeenCalled();
  });

  it('"Yes" then "Ok, sure" opens the rating for the brand store id and never returns', () => {
    const { statuses, store, onPressFeedback } = mount(due());
    show();
    press('Yes');
    expect(screen.getByText('How about a rating on the App store, then?')).toBeOnTheScreen();
    press('Ok, sure');
    expect(rate).toHaveBeenCalledWith('123456');
    expect(statuses()).toMatchObject({ lastViewedBanner: new Date(NOW), isReviewedApp: true });
    expect(onPressFeedback).not.toHaveBeenCalled();

    act(() => jest.setSystemTime(NOW + 30 * DAY));
    act(() => void store.dispatch(lastViewedBanner(new Date(NOW))));
    show();
    expect(screen.queryByTestId('reviewApp')).toBeNull();
  });

  it.each([
    ['after close, show starts again at the question', () => act(() => ReviewApp.close())],
    ['a show while up on feedback goes back to the question', () => undefined],
  ])('%s', (_, between) => {
    mount(due());
    show();
    press('Not yet');
    between();
    // The close stored now; move past the pause so the banner can be drawn.
    act(() => jest.setSystemTime(NOW + 6 * DAY));
    show();
    expect(screen.getByText('Enjoying Wrenly?')).toBeOnTheScreen();
  });

  it('show with the rating type opens on the rating question', () => {
    mount(due());
    show({ type: 'rating' });
    expect(screen.getByText('How about a rating on the App store, then?')).toBeOnTheScreen();
  });

  it('the class close stores now and hides the banner', () => {
    const { statuses } = mount(due());
    show();
    act(() => ReviewApp.close());
    expect(screen.queryByTestId('reviewApp')).toBeNull();
    expect(statuses().lastViewedBanner).toEqual(new Date(NOW));
  });
});
