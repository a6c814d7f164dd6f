// The preset's environment, plus `setDeviceZone`: the suite can move the worker's own clock zone
// (the sandbox's process.env is a copy, so TZ set there would not reach Date). The worker's zone
// is set back when the suite ends.
'use strict';

const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.global.setDeviceZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
