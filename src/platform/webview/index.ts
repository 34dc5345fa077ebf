export { WebView, type WebViewProps } from './WebView';
export { isAllowedWebUrl, keepsOwnOrigin } from './webUrl';
