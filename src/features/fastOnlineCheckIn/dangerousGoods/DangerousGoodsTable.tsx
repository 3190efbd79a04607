/*
 * Lays out titled goods as a two-column list under a heading styled as permitted or forbidden. The
 * table passes its items to the grid, which pads them to whole rows and renders one cell for each.
 */
import { Icon, Text } from '../../../lib/kit';
import type { DangerousGoodsItem } from './useDangerousGoodsItems';
import { Picture } from './Picture';
import styles from './dangerousGoods.module.css';

/** Two columns; an odd number of items gets an empty last cell so the last row is whole. */
export function gridCells(data: readonly DangerousGoodsItem[]): Array<DangerousGoodsItem | null> {
  // Five items become six cells, four stay four, and an empty list stays empty. Both branches
  // return a new array, leaving the readonly input untouched.
  return data.length % 2 === 1 ? [...data, null] : [...data];
}

function DangerousGoodsCell({ item }: { item: DangerousGoodsItem | null }) {
  // The filler cell is hidden from screen readers because it carries no content.
  if (!item) return <li className={styles.cell} aria-hidden="true" data-testid="dg-empty-cell" />;
  return (
    <li className={styles.cell}>
      <Text size="p2" margins={false} className={styles.cellTitle}>
        {item.title}
      </Text>
      {item.image ? <Picture className={styles.cellImage} src={item.image} alt="" /> : null}
    </li>
  );
}

export function DangerousGoodsGrid({ data }: { data: readonly DangerousGoodsItem[] }) {
  // Titles serve as React keys, so they must be unique within one grid; the filler has no title
  // and uses its index.
  return (
    <ul className={styles.grid}>
      {gridCells(data).map((item, index) => (
        <DangerousGoodsCell key={item ? item.title : `empty-${index}`} item={item} />
      ))}
    </ul>
  );
}

export interface DangerousGoodsTableProps {
  title: string;
  /**
   * Left out, the table counts as forbidden and its heading gets the alert icon.
   */
  permitted?: boolean;
  data: readonly DangerousGoodsItem[];
}

export function DangerousGoodsTable({ title, permitted = false, data }: DangerousGoodsTableProps) {
  return (
    <section className={styles.table}>
      <h3 className={permitted ? styles.permittedHeading : styles.forbiddenHeading}>
        {permitted ? null : <Icon name="alert-circle" size="300" colour="light" />}
        <span>{title}</span>
      </h3>
      <DangerousGoodsGrid data={data} />
    </section>
  );
}
