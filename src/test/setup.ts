import 'fake-indexeddb/auto';

// Debug-level lines (expected failures such as a missing content-manager list) stay out of the test
// output; a test that needs them spies on console.debug itself.
console.debug = () => undefined;
