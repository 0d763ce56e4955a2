// Responsible play's front door: its wiring.
export { initResponsiblePlay } from '@/features/responsible_play/di';
