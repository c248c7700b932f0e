/**
 * Adds the TZ pass-through to React Native's environment class, whether exported as `default` or
 * directly.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { withDeviceZone } = require('./device_zone');

module.exports = withDeviceZone(ReactNativeEnvironment.default ?? ReactNativeEnvironment);
