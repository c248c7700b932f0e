/**
 * Builds a Node test environment whose teardown clears leftover timers, then restores TZ.
 */
const { TestEnvironment } = require('jest-environment-node');
const { withDeviceZone } = require('./device_zone');
const { withLeftoverTimers } = require('./leftover_timers');

module.exports = withLeftoverTimers(withDeviceZone(TestEnvironment));
