import { config, refuseInsecureBaseUrl } from '../config';

/** Why this build must not start, or null. A release build refuses a plain-HTTP address that is not loopback. */
export function configurationProblem(isRelease: boolean = !__DEV__): string | null {
  return refuseInsecureBaseUrl(config.baseUrl, isRelease);
}
