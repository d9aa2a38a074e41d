/*
 * Importing this module applies the policy at once, as a side effect.
 */
import { applyContentSecurityPolicy } from './contentSecurityPolicy';

applyContentSecurityPolicy();
