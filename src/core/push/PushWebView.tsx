import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { CAPTURE_RESOURCE_ERRORS, resourceErrorOf } from './resourceErrors';

export interface PushWebViewProps {
  readonly url: string;
  /** Each finished load of a page. */
  readonly onLoadEnd: () => void;
  /** The page or one of its resources failed, with a description. */
  readonly onError: (description: string) => void;
}

/** The site's push page in an embedded web view, signed in by the cookie set before. */
export function PushWebView({ url, onLoadEnd, onError }: PushWebViewProps) {
  const origin = useMemo(() => new URL(url).origin, [url]);
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      webviewDebuggingEnabled={false}
      originWhitelist={[origin]}
      injectedJavaScriptBeforeContentLoaded={CAPTURE_RESOURCE_ERRORS}
      onLoadEnd={onLoadEnd}
      // The main page only; its resources report through the capture script.
      onError={(e) => onError(e.nativeEvent.description || `error ${e.nativeEvent.code}`)}
      onHttpError={(e) => onError(`HTTP ${e.nativeEvent.statusCode}`)}
      onMessage={(e) => {
        const description = resourceErrorOf(e.nativeEvent.data, e.nativeEvent.url, origin);
        if (description !== null) onError(description);
      }}
      testID="push-web-view"
    />
  );
}
