// Jest gives every test file its own copy of process.env, so a test that sets
// process.env.TZ would never reach the runtime's clock. This wraps a test
// environment so that writes to TZ go through to the worker's real environment
// (Node re-reads the zone on assignment), and puts the zone back afterwards.
function withDeviceZone(BaseEnvironment) {
  return class DeviceZoneEnvironment extends BaseEnvironment {
    constructor(config, context) {
      super(config, context);
      this.zoneAtStart = process.env.TZ;
      const testEnv = this.global.process.env;
      this.global.process.env = new Proxy(testEnv, {
        set(target, key, value) {
          target[key] = value;
          if (key === 'TZ') process.env.TZ = String(value);
          return true;
        },
        deleteProperty(target, key) {
          delete target[key];
          if (key === 'TZ') delete process.env.TZ;
          return true;
        },
      });
    }

    async teardown() {
      if (this.zoneAtStart === undefined) delete process.env.TZ;
      else process.env.TZ = this.zoneAtStart;
      await super.teardown();
    }
  };
}

module.exports = { withDeviceZone };
