/**
 * Runs tests in Jest's Node environment, with TZ writes reaching the real clock.
 */
const { TestEnvironment } = require('jest-environment-node');
const { withDeviceZone } = require('./device_zone');

module.exports = withDeviceZone(TestEnvironment);
