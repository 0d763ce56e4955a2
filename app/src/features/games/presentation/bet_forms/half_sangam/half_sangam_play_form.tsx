// Stands in until the page is built.
export { PlaceholderPage as HalfSangamPlayForm } from '@/placeholder_page';
