/*
 * Runs the shared bets journey with the argument 'close'; the steps live there.
 */
import { modeBetsJourney } from '../support/mode_bets.ts';

modeBetsJourney('close');
