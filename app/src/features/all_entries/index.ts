// The bet history's front door: its wiring. Its page is reached from the root's page tables.
export { initAllEntries } from '@/features/all_entries/di';
