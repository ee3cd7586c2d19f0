import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '@/i18n/translations/en';

import { lazyComponent } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyComponent', () => {
  it('shows nothing until its code is in, then the component with its props', async () => {
    let finish: (component: typeof Greeting) => void = () => undefined;
    const Lazy = lazyComponent(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    render(<Lazy name="Anna" />);
    expect(screen.queryByText('Hello Anna')).toBeNull();
    await act(async () => finish(Greeting));
    expect(screen.getByText('Hello Anna')).toBeTruthy();
  });

  it('draws in the first render once preloaded, and loads its code once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    await Lazy.preload();
    render(<Lazy name="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a message with a retry when its code cannot be fetched, and the retry fetches it again', async () => {
    // React reports the caught failure on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    render(<Lazy name="Cleo" />);
    expect(await screen.findByText(en.screenNotLoaded)).toBeTruthy();
    expect(screen.queryByText('Hello Cleo')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(en.retry.toUpperCase())));
    expect(await screen.findByText('Hello Cleo')).toBeTruthy();
    expect(screen.queryByText(en.screenNotLoaded)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
