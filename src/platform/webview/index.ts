export { WebView, type WebViewProps } from './WebView';
export { isAllowedWebUrl } from './webUrl';
