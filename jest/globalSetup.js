const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { WORKERS } = require('./workers');

// Every test talks to a real simulator over loopback. Each jest worker gets a simulator of its own, so that
// faults and resets of one test file never reach another; jest/setup.ts points the worker at it through the
// environment, as the build-time configuration would.
module.exports = async function globalSetup() {
  if (!existsSync(join(__dirname, '..', 'simulator', 'main.ts'))) return;
  const { startSimulatorProcess } = await import('../scripts/simulatorProcess.mjs');
  const simulators = await Promise.all(Array.from({ length: WORKERS }, () => startSimulatorProcess()));
  simulators.forEach((simulator, index) => {
    process.env[`HARBO_SIM_URL_${index + 1}`] = simulator.url;
  });
  globalThis.__HARBO_SIMULATORS__ = simulators;
};
