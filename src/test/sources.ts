// The platform's test stand-ins that the pure-helper tables use, so those tests reach the
// platform layer only through the test helpers.
export { createMemoryDeviceStorage } from '../platform/device';
export { seededRandom } from '../platform/random';
