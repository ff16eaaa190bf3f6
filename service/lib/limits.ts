import type { RateLimit } from '../settings';
import type { ServiceContext } from './context';

/** Route options that limit a route per client address (@fastify/rate-limit), while the settings' limits are on. */
export function perClient(ctx: ServiceContext, rule: RateLimit) {
  return {
    config: {
      rateLimit: ctx.settings.rateLimits ? { max: rule.max, timeWindow: rule.windowSeconds * 1000 } : false,
    },
  } as const;
}
