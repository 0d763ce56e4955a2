// Stands in until the page is built.
export { PlaceholderPage as FullSangamPlayForm } from '@/placeholder_page';
