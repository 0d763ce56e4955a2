// Stands in until the page is built.
export { PlaceholderPage as BulkPanaPlayForm } from '@/placeholder_page';
