/*
 * Draws the tile of one extra: icon, action link, label, what is booked and an optional further
 * row. The type picks the icon, label and test ids, and type and status together pick the link's
 * text and a possible fixed message. The tile holds no state; the caller supplies the click
 * handler and decides whether the link is disabled or hidden.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Icon, Tag, Text, type IconName } from '../../lib/kit';
import {
  ANCILLARY_LABEL_KEYS,
  AncillaryStatus,
  ancillaryActionKey,
  ancillaryMessageKey,
  type AncillaryType,
} from './rules/ancillaryTiles';
import styles from './ancillaryTile.module.css';

/**
 * Typed as a full Record, so a new AncillaryType does not compile until it has an icon.
 */
const ICONS: Record<AncillaryType, IconName> = {
  SEAT: 'side-view',
  CHECKED_BAGGAGE: 'baggage',
  CARRY_ON_BAGGAGE: 'carry-on-baggage',
};

export interface AncillaryTileProps {
  type: AncillaryType;
  status: AncillaryStatus;
  detail?: ReactNode;
  additionalDetail?: ReactNode;
  onClick?: () => void;
  isDisabled?: boolean;
  /**
   * Removes the link altogether, whereas isDisabled leaves it visible but inactive.
   */
  hideLink?: boolean;
}

/** One extra of one passenger on one leg: what is booked, and the link to change it. */
export function AncillaryTile({
  type,
  status,
  detail,
  additionalDetail,
  onClick,
  isDisabled,
  hideLink,
}: AncillaryTileProps) {
  const { t } = useTranslation();
  const messageKey = ancillaryMessageKey(type, status);
  // A fixed message wins over detail: when the type and status have a message key, the caller's
  // detail is not shown. The result goes into a Tag for NOT_SELECTED and into bold text for the
  // other statuses.
  const message = messageKey ? t(messageKey) : detail;
  return (
    <div className={styles.tile} data-testid={`${type}-tile`}>
      <div className={styles.header}>
        <span role="img" aria-label="Ancillary icon" data-testid={`${type}-icon`}>
          <Icon name={ICONS[type]} colour="dark" />
        </span>
        {hideLink ? null : (
          <span data-testid={`${type}-link`}>
            <Button variant="text" size="200" disabled={isDisabled} onClick={onClick}>
              {t(ancillaryActionKey(type, status))}
            </Button>
          </span>
        )}
      </div>
      <Text size="p1" colour="soldout" margins={false}>
        {t(ANCILLARY_LABEL_KEYS[type])}
      </Text>
      <div className={styles.detail} data-testid={`${type}-detail`}>
        {status === AncillaryStatus.NOT_SELECTED ? (
          <Tag>{message}</Tag>
        ) : (
          <Text as="span" colour="dark" bold margins={false} dataTestId="messages">
            {message}
          </Text>
        )}
      </div>
      {additionalDetail ? (
        <div className={styles.detail} data-testid={`${type}-additional-detail`}>
          {additionalDetail}
        </div>
      ) : null}
    </div>
  );
}
