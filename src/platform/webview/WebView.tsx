import { createElement, type CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isAllowedWebUrl, keepsOwnOrigin } from './webUrl';

export interface WebViewProps {
  /** The page to show. */
  uri: string;
  /** Hosts that may be loaded over plain http (the development sandbox only). */
  httpHosts?: readonly string[];
  /** When given, only pages of these hosts load, and only they keep their own origin. */
  allowedHosts?: readonly string[];
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  title?: string;
  testID?: string;
  onLoad?: () => void;
}

// A phone's web view is opaque white under a page that sets no background; a bare iframe is transparent.
const FRAME_STYLE: CSSProperties = Object.freeze({ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF', colorScheme: 'light' });

/** A page in an iframe; addresses that are not https (or an allowed http host), or of a host not listed, are not loaded. */
export function WebView({ uri, httpHosts = [], allowedHosts, style, backgroundColor, title, testID = 'webview', onLoad }: WebViewProps) {
  const allowed = isAllowedWebUrl(uri, httpHosts, allowedHosts);
  // A foreign page runs in an opaque origin: no cookies, no storage, no reach into the app.
  const ownOrigin = allowed && keepsOwnOrigin(uri, allowedHosts, globalThis.location?.origin);
  return (
    <View style={[{ flex: 1, backgroundColor }, style]} testID={allowed ? testID : `${testID}-blocked`}>
      {allowed
        ? createElement('iframe', {
            src: uri,
            title: title ?? 'Pagina web',
            style: FRAME_STYLE,
            referrerPolicy: 'no-referrer',
            sandbox: ownOrigin ? 'allow-scripts allow-forms allow-same-origin allow-popups' : 'allow-scripts allow-forms allow-popups',
            onLoad,
            'data-testid': `${testID}-frame`,
          })
        : null}
    </View>
  );
}
