/**
 * Wraps React Native's test environment the same way, taking its class from `default` or the
 * module itself.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { withDeviceZone } = require('./device_zone');
const { withLeftoverTimers } = require('./leftover_timers');

module.exports = withLeftoverTimers(withDeviceZone(ReactNativeEnvironment.default ?? ReactNativeEnvironment));
