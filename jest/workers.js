// How many jest workers run at once; each has its own simulator.
module.exports = { WORKERS: 6 };
