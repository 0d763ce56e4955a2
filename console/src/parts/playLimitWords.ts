/*
 * Words for play limits and breaks; a null amount reads "none", but 0 is a real limit, "₹0".
 */
import type { PlayLimitKind } from '../types';
import { rupees } from './format';

export const LIMIT_NAMES: Record<PlayLimitKind, string> = {
  daily_deposit: 'Deposits a day',
  monthly_deposit: 'Deposits a month',
  daily_stake: 'Stakes a day',
  daily_loss: 'Losses a day',
};

export const limitText = (amount: number | null) => (amount === null ? 'none' : rupees(amount));

/**
 * 0 stands for a break without end; 3 gives "3 days".
 */
export const breakLength = (days: number) =>
  days === 0 ? 'for good' : days === 1 ? '24 hours' : `${days} days`;
