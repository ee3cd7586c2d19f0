import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GoogleStaticMap, ImageViewer } from '@/components';
import { strings } from '@/i18n';
import type { UserRecord } from '@/store/schemas/types';

import { ErrorPage } from './ErrorPage';
import { truePerks } from './Family';
import { Profile } from './Profile';

jest.mock('@/components/Modals/ImageViewer', () => ({ ImageViewer: jest.fn(() => null) }));
// The live map has no place in the browser build these tests resolve to.
jest.mock('@/components/MapBox', () => ({ GoogleStaticMap: jest.fn(() => null) }));

const viewer = () => jest.mocked(ImageViewer as unknown as jest.Mock).mock.lastCall?.[0] as Record<string, unknown>;

const picture = (n: number, is_main: boolean) => ({ picture: n, is_main, url: `https://pics.test/${n}.jpg` });

const member = (profile: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): UserRecord =>
  ({ id: 7, user_name: 'Anna', pictures: [], profile: { role_id: 2, ...profile }, ...extra }) as UserRecord;

describe('Pictures', () => {
  it('without pictures shows the default picture band and no strip', () => {
    render(<Profile data={member()} />);
    expect(screen.getByTestId('pictures__Empty')).toBeTruthy();
    expect(screen.queryByTestId('pictures__Strip')).toBeNull();
  });

  it('with only the main picture shows the carousel and no strip', () => {
    render(<Profile data={member({}, { pictures: [picture(1, true)] })} />);
    expect(screen.getByRole('button', { name: 'Photo 1 of 1' })).toBeTruthy();
    expect(screen.queryByTestId('pictures__Strip')).toBeNull();
  });

  it('opens the viewer on the strip tile pressed, and after a close on "all" at the page pressed', () => {
    const pictures = [picture(1, true), picture(2, false), picture(3, false)];
    render(<Profile data={member({}, { pictures })} />);
    expect(screen.getAllByRole('button', { name: /^Photo \d of 3$/ })).toHaveLength(3);
    const strip = within(screen.getByTestId('pictures__Strip'));

    fireEvent.press(strip.getByRole('button', { name: 'Further photo 2 of 2' }));
    expect(viewer()).toMatchObject({ visible: true, imageIndex: 1, images: [{ uri: pictures[1].url }, { uri: pictures[2].url }] });

    act(() => (viewer().onRequestClose as () => void)());
    expect(viewer()).toMatchObject({ visible: false, imageIndex: 0 });

    fireEvent.press(screen.getByRole('button', { name: 'Photo 3 of 3' }));
    expect(viewer()).toMatchObject({ visible: true, imageIndex: 2 });
    expect(viewer().images).toHaveLength(3);
  });
});

describe('BasicInfo', () => {
  beforeEach(() => jest.mocked(GoogleStaticMap as unknown as jest.Mock).mockClear());

  it.each([
    [27, 'Anna, 27'],
    [0, 'Anna'],
    [undefined, 'Anna'],
  ])('age %p reads %p', (age, text) => {
    render(<Profile data={member({ age })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hides the empty country and city blocks', () => {
    render(<Profile data={member({ country: { name: '' }, city: '' })} />);
    expect(screen.queryByText(strings('regCountry'))).toBeNull();
    expect(screen.queryByText(strings('currentCity'))).toBeNull();
  });

  it.each([
    [0, 4.85],
    [null, 4.85],
  ])('a city at latitude %p is shown but not pressable, and has no map box', (lat, lng) => {
    const navigation = { navigate: jest.fn() };
    render(<Profile data={member({ city: 'Lyon', location_lat: lat, location_lng: lng })} navigation={navigation} />);
    const link = screen.getByRole('link', { name: 'Lyon' });
    expect(link).toBeDisabled();
    fireEvent.press(link);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(GoogleStaticMap).not.toHaveBeenCalled();
  });

  it('a full location makes the city a map link and adds the map box at its numeric point', () => {
    const navigation = { navigate: jest.fn() };
    render(<Profile data={member({ city: 'Lyon', location_lat: '45.75', location_lng: '4.85' })} navigation={navigation} />);
    fireEvent.press(screen.getByRole('link', { name: 'Lyon' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Map', { coordinates: { lat: '45.75', lng: '4.85' } });
    expect(jest.mocked(GoogleStaticMap as unknown as jest.Mock).mock.lastCall?.[0]).toEqual({ latitude: 45.75, longitude: 4.85 });
  });

  it.each([
    [{ is_online: true, last_seen: '2020-01-01T00:00:00Z' }, strings('online')],
    [{ is_online: false, last_seen: null }, null],
  ])('status of %p', (extra, text) => {
    render(<Profile data={member({}, extra)} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(new RegExp(strings('lastSeen')))).toBeNull();
  });

  it('without a start date shows no start row and "Any" as the end', () => {
    render(<Profile data={member({ start_date: null })} />);
    expect(screen.queryByText(`${strings('startDate')}: `)).toBeNull();
    expect(screen.getByText(strings('anyMore1'))).toBeTruthy();
  });

  it('shows the start date and the month the stay ends', () => {
    render(<Profile data={member({ start_date: '2026-01-15', duration: 6 })} />);
    expect(screen.getByText('15.01.2026')).toBeTruthy();
    expect(screen.getByText('July, 2026')).toBeTruthy();
  });
});

describe('registration provider', () => {
  it.each([
    ['no social data', undefined, false],
    ['social data without a provider', { provider: null, data: null }, false],
    ['an empty provider', { provider: '', data: { link: '' } }, false],
    ['a provider', { provider: 'google-oauth2', data: { link: '' } }, true],
  ])('%s: "Registered with" shows %p', (_name, social_data, shown) => {
    render(<Profile data={member({}, { social_data })} />);
    expect(screen.queryByText('Registered with') !== null).toBe(shown);
  });
});

describe('role sections', () => {
  it.each([
    [{ health: true, travel: false, language: true, description: { health: 'x' } }, 'Health, Language'],
    [{ travel: false }, ''],
  ])('perks %p read %p', (perks, text) => {
    expect(truePerks(perks).join(', ')).toBe(text);
    render(<Profile data={member({ role_id: 1, perks })} />);
    expect(screen.getByText(`${strings('otherPerks')}:`)).toBeTruthy();
  });

  it('shows the parents label with one icon per parent, and nothing for an empty family', () => {
    const { rerender } = render(<Profile data={member({ role_id: 1, family: { female: 2, male: 0 } })} />);
    expect(screen.getByText(`${strings('parents')}: `)).toBeTruthy();
    rerender(<Profile data={member({ role_id: 1, family: { female: 0, male: 0, baby: 0, school_age: 0, teen: 0 } })} />);
    expect(screen.queryByText(`${strings('parents')}: `)).toBeNull();
    expect(screen.queryByText(`${strings('children')}: `)).toBeNull();
  });

  it('labels the children counts', () => {
    render(<Profile data={member({ role_id: 1, family: { baby: 1, teen: 2 } })} />);
    expect(screen.getByText(`1 ${strings('babies')}`)).toBeTruthy();
    expect(screen.getByText(`2 ${strings('teen')}`)).toBeTruthy();
  });

  it('answers yes/no rows with the role texts', () => {
    render(<Profile data={member({ role_id: 2, driver_license: true, pets: true, pets_details: 'A cat' })} />);
    expect(screen.getByText(strings('personalInfo.label.yesIhave'))).toBeTruthy();
    expect(screen.getByText(strings('personalInfo.label.yesIready'))).toBeTruthy();
    expect(screen.getByText('A cat')).toBeTruthy();
    expect(screen.getAllByText(strings('personalInfo.label.no'))).toHaveLength(3);
  });

  it.each([
    [2, undefined],
    [3, 7],
  ])('role %p with gender %p shows the gender label alone', (role_id, gender) => {
    render(<Profile data={member({ role_id, gender })} />);
    expect(screen.getByText('Gender:')).toBeTruthy();
    expect(screen.queryByText(strings('female'))).toBeNull();
    expect(screen.queryByText(strings('male'))).toBeNull();
  });

  it('an agency has no answer rows', () => {
    render(<Profile data={member({ role_id: 3, gender: 1 })} />);
    expect(screen.getByText(strings('male'))).toBeTruthy();
    expect(screen.queryByText(strings('personalInfo.label.no'))).toBeNull();
  });

  it('an unknown role shows the photos only', () => {
    render(<Profile data={member({ role_id: 9 })} />);
    expect(screen.getByTestId('pictures__Empty')).toBeTruthy();
    expect(screen.queryByText('Anna')).toBeNull();
  });
});

describe('ErrorPage', () => {
  it('shows one line per value, a list joined on its line', () => {
    render(<ErrorPage content={{ detail: 'Gone', non_field_errors: ['One', 'Two'] }} />);
    expect(screen.getByText(strings('oops'))).toBeTruthy();
    expect(screen.getByText('Gone')).toBeTruthy();
    expect(screen.getByText('One Two')).toBeTruthy();
  });
});
