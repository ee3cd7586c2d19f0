import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '@/i18n/translations/en';

import { laterPart, type LaterPartSource } from './laterPage';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

interface Part {
  Greeting: typeof Greeting;
}

/** A part held on its way until the test releases it (or fails it). */
function heldPart() {
  let part: Part | undefined;
  let release: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<Part>((resolve, reject) => {
        release = () => resolve((part = { Greeting }));
        fail = reject;
      }),
  );
  const source: LaterPartSource<Part> = { peek: () => part, load };
  return { source, load, release: () => release(), fail: (error: Error) => fail(error) };
}

const LOADING = <Text>loading</Text>;

describe('laterPart', () => {
  it('shows the loading state while the part is on its way, then the page with its props', async () => {
    const held = heldPart();
    const Page = laterPart(held.source, (part) => part.Greeting, LOADING);
    render(<Page name="Anna" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('Hello Anna')).toBeNull();
    await act(async () => held.release());
    expect(screen.getByText('Hello Anna')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('draws the page in its first render when the part is in, without fetching it again', async () => {
    const held = heldPart();
    const Page = laterPart(held.source, (part) => part.Greeting, LOADING);
    const first = held.source.load();
    held.release();
    await first;
    render(<Page name="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  it('shows the retry message when the part cannot be fetched, and the retry fetches it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const held = heldPart();
    const Page = laterPart(held.source, (part) => part.Greeting, LOADING);
    render(<Page name="Cleo" />);
    await act(async () => held.fail(new Error('chunk failed')));
    expect(await screen.findByText(en.screenNotLoaded)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(en.retry.toUpperCase())));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => held.release());
    expect(screen.getByText('Hello Cleo')).toBeTruthy();
    expect(held.load).toHaveBeenCalledTimes(2);
  });
});
