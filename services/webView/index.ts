import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps, WebViewPlatform } from './types';

// The browser has no native web view; a frame shows the document in the page.
const frameStyle = { border: 0, width: '100%', height: '100%' };

function PageView({ uri, onLoadEnd, style, testID }: PageViewProps) {
  return createElement(
    View,
    { style: [styles.webView__Box, style], testID },
    // The frame's load event also comes for a document that failed to load.
    createElement('iframe', { src: uri, title: uri, onLoad: onLoadEnd, style: frameStyle }),
  );
}

export const webView = { PageView } satisfies WebViewPlatform;

const styles = StyleSheet.create({
  webView__Box: { flex: 1 },
});

export type { PageViewProps, WebViewPlatform } from './types';
