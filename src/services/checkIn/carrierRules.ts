/** Rules that hold only for some carriers, by their two-letter codes (compared as given). */
export const CARRIER_RULES = {
  DangerousGoods: { Firearms: { AllowedCarrierCodes: ['XW', '8V'] } },
  TripDetails: { DangerousGoodsLegalText: { AllowedCarrierCodes: ['YV'] } },
} as const satisfies Record<string, Record<string, { AllowedCarrierCodes: readonly string[] }>>;

export function isCarrierAllowed(
  codes: readonly string[],
  carrierCode: string | null | undefined,
): boolean {
  return typeof carrierCode === 'string' && codes.includes(carrierCode);
}
