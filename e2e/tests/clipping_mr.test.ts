import { clippingJourneys } from '../support/clipping_journeys.ts';

// The walks of each language are a file of their own, so that they run side by side.
clippingJourneys('mr');
