import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FIREARM_ITEMS,
  FORBIDDEN_ITEMS,
  PERMITTED_ITEMS,
  pictureAddress,
  type DangerousGoodsItemKeys,
} from './items';

export interface DangerousGoodsItem {
  image: string | undefined;
  title: string;
}

/** The items of the dangerous-goods page in the current language, and a preloader of pictures. */
export function useDangerousGoodsItems() {
  const { t } = useTranslation('checkin');
  return useMemo(() => {
    const build = (items: readonly DangerousGoodsItemKeys[]): DangerousGoodsItem[] =>
      items.map((keys) => ({
        image: pictureAddress(t(keys.image), keys.image),
        title: keys.titles.map((key) => t(key).trim()).join('\n'),
      }));
    const forbiddenItems = build(FORBIDDEN_ITEMS);
    const permittedItems = build(PERMITTED_ITEMS);
    const firearmItems = build(FIREARM_ITEMS);
    /** Starts loading the two tables' pictures at once; a failed picture is ignored. */
    const preLoadImages = () => {
      for (const { image } of [...forbiddenItems, ...permittedItems]) {
        if (!image || typeof Image === 'undefined') continue;
        const picture = new Image();
        picture.onerror = () => undefined;
        picture.src = image;
      }
    };
    return { forbiddenItems, permittedItems, firearmItems, preLoadImages };
  }, [t]);
}
