// Stands in until the page is built.
export { PlaceholderPage as GroupPanelPlayForm } from '@/placeholder_page';
