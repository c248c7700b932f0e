// Jest's plain Node environment plus a way to change the device zone.
// Test files get a copy of process.env, and Node re-reads the zone only when
// the real process.env.TZ is assigned; this setter assigns the real one.
const { TestEnvironment } = require('jest-environment-node');

class DeviceZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.setDeviceZone = (zone) => {
      for (const env of [process.env, this.global.process.env]) {
        if (zone === undefined) {
          delete env.TZ;
        } else {
          env.TZ = zone;
        }
      }
    };
    this.global.deviceZone = () => process.env.TZ;
  }
}

module.exports = DeviceZoneEnvironment;
