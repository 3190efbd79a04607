// The extras upsell experiment: its flag, conversion event, attributes and variations.
export const ANCILLARY_UPSELL_EXPERIMENT = {
  key: 'App_Exp_1-Trips_Ancil_Upsell',
  event: { button_click: 'button_click' },
  attributes: {
    language_attribute: 'language',
    ancillary_available: 'ancillary_available',
    checked_baggage_not_purchased: 'checked_baggage_not_purchased',
    seat_not_selected: 'seat_not_selected',
    ineligible_for_check_in: 'ineligible_for_check_in',
  },
  variationKey: {
    modal: 'TAVU-4878-Trips_Ancil_Upsell-Variant_1',
    toast: 'TAVU-4878-Trips_Ancil_Upsell-Variant_2',
    control: 'TAVU-4878-Trips_Ancil_Upsell-Original',
  },
} as const;
