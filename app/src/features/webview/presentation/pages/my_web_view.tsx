// Stands in until the page is built.
export { PlaceholderPage as MyWebView } from '@/placeholder_page';
