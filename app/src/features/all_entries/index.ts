// The bet history's front door: its wiring and the reads of a placed slip's lines. Its page is
// reached from the root's page tables.
export { initAllEntries } from '@/features/all_entries/di';
export {
  fetchEntryLines,
  fetchFullSangamLines,
  fetchHalfSangamLines,
} from '@/features/all_entries/data/entry_lines';
