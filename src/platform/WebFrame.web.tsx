// In the browser the web view is an iframe: an address is loaded into it, a
// page given as text is its srcdoc.
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './WebFrame';

export type { WebFrameProps } from './WebFrame';

export function WebFrame({ uri, html, title, style }: WebFrameProps) {
  return (
    <View style={[styles.box, style]}>
      <iframe
        title={title}
        src={html === undefined ? uri : undefined}
        srcDoc={html}
        sandbox={html === undefined ? 'allow-scripts allow-same-origin allow-popups allow-forms' : ''}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
