/* global afterEach */
const { cleanup } = require('@testing-library/react-native/pure');

// The library's own cleanup first waits a turn of the event loop, in which a list's batched drawing
// (VirtualizedList's timer) can land outside act. Taking each screen down as its test ends stops
// those timers first; this hook runs before the library's, which then finds nothing left.
afterEach(() => cleanup());
