// A web view that loads an address or shows a page given as text.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebFrameProps {
  uri?: string;
  html?: string;
  /** What the frame shows, for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

export function WebFrame({ uri, html, title, style }: WebFrameProps) {
  const source = html !== undefined ? { html } : { uri: uri ?? 'about:blank' };
  return (
    <WebView
      source={source}
      style={style}
      accessibilityLabel={title}
      originWhitelist={['https://*', 'http://*']}
    />
  );
}
