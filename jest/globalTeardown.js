module.exports = async function globalTeardown() {
  await globalThis.__HARBO_SIMULATOR__?.stop();
};
