import { fireEvent, render, screen } from '@testing-library/react-native';

import { webView } from './index.native';

describe('the phone web view', () => {
  it('loads the given address and reports the end of each load, failed or not', () => {
    const onLoadEnd = jest.fn();
    render(<webView.PageView uri="https://example.com/terms" onLoadEnd={onLoadEnd} testID="page" />);
    const page = screen.getByTestId('page');
    expect(page.props.source).toEqual({ uri: 'https://example.com/terms' });

    const event = { url: 'https://example.com/terms', loading: false, title: '', canGoBack: false, canGoForward: false };
    fireEvent(page, 'loadingFinish', { nativeEvent: event });
    const failure = { ...event, code: -1009, description: 'offline', domain: 'NSURLErrorDomain' };
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent(page, 'loadingError', { persist() {}, isDefaultPrevented: () => false, nativeEvent: failure });
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});
