// Stops together the simulators that globalSetup left on `globalThis`, if any.
module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__HARBO_SIMULATORS__ ?? []).map((simulator) => simulator.stop()));
};
