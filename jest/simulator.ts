import { SimControl } from '../simulator/client';

export type { SimFault, SimRequest } from '../simulator/client';

/** The address of this worker's simulator, which the jest global setup starts. */
export const simulatorUrl = (): string => {
  const url = process.env.HARBO_SIM_URL;
  if (!url) throw new Error('HARBO_SIM_URL is not set: the jest global setup starts the simulator');
  return url;
};

/**
 * Drives this worker's simulator. jest/setup.ts puts Node's own fetch back in place of the phone's stub, which
 * the control calls go through; the address is read at each call.
 */
export const sim = new SimControl(simulatorUrl);
