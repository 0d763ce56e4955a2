import { clippingJourneys } from '../support/clipping_journeys.ts';

// The walks of each language are a file of their own, so that the two run side by side.
clippingJourneys('hi');
