import { cx } from './classNames';
import { Icon } from './Icon';
import type { ColourToken } from './colours';
import type { IconName } from './iconNames';

export interface AvatarGroupProps {
  count: number;
  /** At most this many avatars are drawn; the rest are counted in a "+n" mark. */
  max?: number;
  icon?: IconName;
  colour?: ColourToken;
  /** The group's accessible name (for example "3 passengers"). */
  label?: string;
  dataTestId?: string;
  className?: string;
}

/** A row of overlapping avatars, one per person. */
export function AvatarGroup({
  count,
  max = 5,
  icon = 'passenger-details',
  colour = 'brand-secondary',
  label,
  dataTestId,
  className,
}: AvatarGroupProps) {
  const safe = Math.max(0, Math.floor(count));
  const shown = Math.min(safe, Math.max(0, max));
  const more = safe - shown;
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={dataTestId}
      className={cx('kv-avatar-group', className)}
    >
      {Array.from({ length: shown }, (_, index) => (
        <span className="kv-avatar-group__avatar" key={index} data-testid="avatar">
          <Icon name={icon} size="400" colour={colour} />
        </span>
      ))}
      {more > 0 ? <span className="kv-avatar-group__more">+{more}</span> : null}
    </span>
  );
}
