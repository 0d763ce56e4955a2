import { baseUrl } from '@/core/config/settings';
import type { PageRequest } from '@/core/navigation/routes';

/** The service's information pages, by their address under the base address. */
export type InfoPage = 'about_us' | 'privacy_policy' | 'term_and_conditions';

/** The in-app web view of one information page, under `title`. */
export function infoPageRequest(title: string, page: InfoPage): PageRequest {
  return { name: 'MyWebView', params: { title, url: `${baseUrl()}${page}` } };
}
