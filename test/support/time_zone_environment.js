// A Node test environment in a fixed time zone, named by the test file:
//   /** @jest-environment ./test/support/time_zone_environment.js
//    *  @jest-environment-options {"timeZone": "Europe/Copenhagen"} */
// The zone must be set on the worker's own process (a test file only sees a copy of its
// environment variables), and is put back afterwards for the next file in the worker.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) {
      process.env.TZ = this.timeZone;
      this.global.process.env.TZ = this.timeZone;
    }
    // Lets a test move the worker to another zone, as a member moving the phone's would.
    this.global.setTestTimeZone = (zone) => {
      process.env.TZ = zone;
      this.global.process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
