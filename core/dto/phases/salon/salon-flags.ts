import type { SalonConfigurationFlags } from '../../dto-types';

/** The flags the SALON phase derives, in the order they are computed. */
export const DERIVED_SALON_FLAGS = [
  'enableSectionCart',
  'enablePayNow',
  'enableServicePurchase',
  'enableServiceReserve',
  'enableServiceLike',
  'enableProductPurchase',
  'enableProductReserve',
  'enableProductLike',
  'enableCartCards',
] as const;

/**
 * Adds the derived flags to a copy of the salon configuration, each from the values the record holds at
 * its step (an absent flag counts as false); `enableCartCards` is replaced last.
 */
export function deriveSalonFlags(configuration: Readonly<Record<string, unknown>>): SalonConfigurationFlags {
  const flags: SalonConfigurationFlags = { ...configuration };
  const on = (name: string) => Boolean(flags[name]);
  flags.enableSectionCart = on('enableCartCards') || on('enableProductCart') || on('enableServiceCart');
  flags.enablePayNow = on('enablePayments') && on('enableStripe');
  flags.enableServicePurchase = on('enableCart') && on('enablePayments');
  flags.enableServiceReserve = on('enableCart') && on('enableServiceCart');
  flags.enableServiceLike = on('enableServiceReserve') || on('enableServicePurchase');
  flags.enableProductPurchase = on('enableCart') && on('enablePayments');
  flags.enableProductReserve = on('enableCart') && on('enableProductCart');
  flags.enableProductLike = on('enableProductReserve') || on('enableProductPurchase');
  flags.enableCartCards = on('enableCartViacard') && on('enableCart');
  return flags;
}
