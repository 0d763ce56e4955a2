// Stands in until the page is built.
export { PlaceholderPage as GroupJodiPlayForm } from '@/placeholder_page';
