import { firstViewJourney } from '../support/first_view_journey.ts';

// The walk of each language is a file of its own, so that they run side by side.
firstViewJourney('mr');
