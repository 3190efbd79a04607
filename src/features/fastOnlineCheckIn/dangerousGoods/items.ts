// The goods shown on the dangerous-goods page. Each item is one picture with one or more names;
// the pictures' addresses are content settings, kept in the check-in catalogue beside the names.

export interface DangerousGoodsItemKeys {
  /** Catalogue key of the picture's address. */
  image: string;
  /** Catalogue keys of the names, shown one per line. */
  titles: readonly string[];
}

const item = (image: string, ...titles: string[]): DangerousGoodsItemKeys => ({
  image: `DangerousGoods${image}`,
  titles: titles.map((key) => `DangerousGoods${key}`),
});

export const FORBIDDEN_ITEMS: readonly DangerousGoodsItemKeys[] = [
  item('BleachOvenCleanerImageLink-112319', 'Bleach-111061', 'OvenCleaner-111056'),
  item('ButaneGasImageLink-112321', 'Butane-111066', 'ButaneRefills-111067', 'GasBottles-111064'),
  item('GasCannisterImageLink-112333', 'Gas-111089'),
  item('InsectImageLink-112330', 'Insect-111090'),
  item('FireworksPartyImageLink-112320', 'Fireworks-111077', 'Party-111075'),
  item('PetrolPaintImageLink-112329', 'Fuel-111078', 'OilPaint-111076'),
  item('CarMotorBikeBatteriesImageLink-112322', 'Car-111065'),
  item('FlaresGunPowderImageLink-112323', 'Flares-111068', 'GunPowder-111074'),
  item('PaintStripperHydrogenImageLink-112332', 'Paint-111087', 'Hydrogen-111088'),
  item('PepperImageLink-112331', 'Pepper-111086', 'Mace-111099'),
  item('SelfBalancingImageLink-112341', 'SelfBalancing-111098'),
  item('SparklersFirelightersImageLink-112342', 'Sparklers-111097', 'Firelighters-111096'),
];

export const PERMITTED_ITEMS: readonly DangerousGoodsItemKeys[] = [
  item('AmmunitionImageLink-112344', 'Ammunition-111109'),
  item('AvalancheImageLink-112343', 'Avalanche-111110'),
  item('EnginesImageLink-112353', 'Engines-111119'),
  item('CampingImageLink-112352', 'Camping-111120'),
  item('CO2ImageLink-112354', 'CO2-111117'),
  item('DryIceImageLink-112351', 'DryIce-111118'),
  item('BatteriesImageLink-112345', 'Batteries-111106', 'Powerbanks-111107'),
  item('HeatDevicesImageLink-112355', 'Heat-111116'),
  item('LifejacketsImageLink-112363', 'Lifejackets-111127'),
  item('MobilityImageLink-112364', 'Mobility-111130'),
  item('OxygenImageLink-112361', 'Oxygen-111128'),
  item('PowertoolsImageLink-112365', 'Powertools-111126'),
];

export const FIREARM_ITEMS: readonly DangerousGoodsItemKeys[] = [
  item('FirearmsGunsImageLink-112362', 'FirearmsGuns-111139'),
];

export const BATTERIES_IMAGE_KEY = 'DangerousGoodsBatteriesCombinedImageLink-126419';

/** A picture address from the catalogue, or nothing when it is missing or not https. */
export function pictureAddress(text: string | undefined, key: string): string | undefined {
  if (!text || text === key) return undefined;
  try {
    return new URL(text).protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}
