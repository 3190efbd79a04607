import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Text } from '../../lib/kit';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { CheckInEndReason } from './endReasons';
import type { EndCheckIn } from './stepProps';
import styles from './checkInModal.module.css';

export interface CheckInActionBlockProps {
  onClick: () => void;
  name: ReactNode;
  disabled?: boolean;
  isLoading?: boolean;
  isCancelEnabled?: boolean;
  description?: ReactNode;
  isBorderEnabled?: boolean;
  isPaddingEnabled?: boolean;
  dataTestId?: string;
  endCheckIn?: EndCheckIn;
}

/** The bottom block of a step page: its main button and, when asked, Cancel. */
export function CheckInActionBlock({
  onClick,
  name,
  disabled,
  isLoading,
  isCancelEnabled,
  description,
  isBorderEnabled,
  isPaddingEnabled,
  dataTestId,
  endCheckIn,
}: CheckInActionBlockProps) {
  const { t } = useTranslation('checkin');
  const small = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  const size = small ? 'medium' : 'large';
  const className = [
    styles.actionBlock,
    isBorderEnabled && styles.actionBorder,
    isPaddingEnabled && styles.actionPadding,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className}>
      {description ? <Text size="p2">{description}</Text> : null}
      <Button
        variant="brand"
        size={size}
        fullWidth
        loading={isLoading}
        disabled={disabled}
        dataTestId={dataTestId ?? 'btn-check-in'}
        onClick={onClick}
      >
        {name}
      </Button>
      {isCancelEnabled ? (
        <Button
          variant="supporting"
          size={size}
          fullWidth
          dataTestId="btn-cancel"
          onClick={() => endCheckIn?.(null, CheckInEndReason.USER_CLICKED_CANCEL)}
        >
          {t('FOCICancelButtonText-123429')}
        </Button>
      ) : null}
    </div>
  );
}
