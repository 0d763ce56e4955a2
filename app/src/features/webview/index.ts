// The web view's front door: the service's information pages as page requests.
export { infoPageRequest } from '@/features/webview/presentation/info_pages';
export type { InfoPage } from '@/features/webview/presentation/info_pages';
