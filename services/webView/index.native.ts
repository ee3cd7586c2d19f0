import { createElement } from 'react';
import { WebView } from 'react-native-webview';

import type { PageViewProps, WebViewPlatform } from './types';

function PageView({ uri, onLoadEnd, style, testID }: PageViewProps) {
  return createElement(WebView, { source: { uri }, onLoadEnd, style, testID });
}

export const webView = { PageView } satisfies WebViewPlatform;

export type { PageViewProps, WebViewPlatform } from './types';
