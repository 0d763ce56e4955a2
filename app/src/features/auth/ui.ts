// What other features' screens take from the account feature: logging out.
export { useLogout } from '@/features/auth/presentation/use_logout';
