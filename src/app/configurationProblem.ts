import { config, refuseInsecureBaseUrl } from '../config';

/**
 * Why this build must not start, or null. Any build refuses an address that is not a plain absolute one; a
 * release build also refuses any of its three addresses that is plain HTTP other than loopback, or that
 * carries credentials. The addresses checked are the very ones requests and screens use.
 */
export function configurationProblem(isRelease: boolean = !__DEV__): string | null {
  return (
    refuseInsecureBaseUrl(config.baseUrl, isRelease, { isBase: true }) ??
    refuseInsecureBaseUrl(config.helpCenterUrl, isRelease) ??
    refuseInsecureBaseUrl(config.profilePictureUrl, isRelease)
  );
}
