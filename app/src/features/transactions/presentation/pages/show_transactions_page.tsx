// Stands in until the page is built.
export { PlaceholderPage as ShowTransactionsPage } from '@/placeholder_page';
