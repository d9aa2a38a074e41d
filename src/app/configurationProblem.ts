import { config, refuseInsecureBaseUrl } from '../config';

/**
 * Why this build must not start, or null. A release build refuses any of its three addresses that is plain
 * HTTP other than loopback, or that carries credentials.
 */
export function configurationProblem(isRelease: boolean = !__DEV__): string | null {
  for (const address of [config.baseUrl, config.helpCenterUrl, config.profilePictureUrl]) {
    const problem = refuseInsecureBaseUrl(address, isRelease);
    if (problem) return problem;
  }
  return null;
}
