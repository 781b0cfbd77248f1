'use strict';
/**
 * The app's test environment in a chosen time zone, for date code that must hold east and west of
 * UTC. A test file asks for it with two docblock lines:
 *   @jest-environment ./src/testing/timeZoneEnvironment.js
 *   @jest-environment-options {"timeZone": "Pacific/Auckland"}
 * Jest runs one file at a time per worker, so the zone is set for this file alone and put back
 * when it ends.
 */
const PresetEnvironment = require('jest-expo/src/preset/nativeEnvironment');

class TimeZoneEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    const { timeZone } = config.projectConfig.testEnvironmentOptions ?? {};
    if (typeof timeZone !== 'string' || timeZone === '') {
      throw new Error('timeZoneEnvironment needs the option "timeZone"');
    }
    this.previousTimeZone = process.env.TZ;
    // Node re-reads the zone whenever TZ is assigned.
    process.env.TZ = timeZone;
    this.global.process.env.TZ = timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
