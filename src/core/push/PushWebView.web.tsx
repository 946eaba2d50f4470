import { type PushWebViewProps } from './PushWebView';

/** Browsers have no embedded web view; the enable flow stops before one is needed. */
export function PushWebView(_props: PushWebViewProps) {
  return null;
}
