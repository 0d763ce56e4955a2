// The main page's front door: its wiring. The page itself is reached from the root's page tables.
export { initMain } from '@/features/main/di';
