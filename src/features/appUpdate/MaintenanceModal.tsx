/*
 * Draws a notice whose texts come either straight from its data or through the translation
 * catalogue, depending on the item's id. It holds no open or closed state: the parent decides when
 * to render it, and a close request goes back through `onDismiss`. The scroll position of the
 * content feeds the threshold hook, whose answer switches the shadow of the header bar.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../components/AppBar';
import { InnerWrapper } from '../../components/InnerWrapper';
import { Heading, Text, cx } from '../../lib/kit';
import { useScrollThreshold } from '../../utils/useScrollThreshold';
import { LITERAL_CONTENT_ID } from './maintenanceConfig';
import type { MaintenanceNoticeContent } from './maintenanceState';
import { MaintenanceImage } from './noticeImages';
import styles from './appUpdate.module.css';

export interface MaintenanceModalProps {
  data: MaintenanceNoticeContent;
  /**
   * Handed only to the close icon of the header bar, so nothing here calls it while
   * `data.canDismiss` is false: the bar is then not rendered.
   */
  onDismiss: () => void;
}

/** The maintenance notice: closable from its header bar only when the file allows it. */
export function MaintenanceModal({ data, onDismiss }: MaintenanceModalProps) {
  const { t } = useTranslation();
  const { handleScroll, hasReachedPosition } = useScrollThreshold();
  // One id decides for both texts. With id 0 the heading and body are shown as written; with id 5
  // a heading such as `GeneralAppMaintenanceTitle-104851` is a key and must go through `t`.
  const literal = data.id === LITERAL_CONTENT_ID;
  const heading = literal ? data.heading : t(data.heading);
  const body = literal ? data.body : t(data.body);
  return (
    <>
      {data.canDismiss ? (
        <AppBar
          iconRight="close"
          onClickIconRight={onDismiss}
          displayHeaderShadow={hasReachedPosition}
        />
      ) : null}
      <IonContent
        scrollEvents
        onIonScroll={(event) => handleScroll(event.detail.scrollTop)}
        data-testid="maintenance-modal-container"
      >
        <InnerWrapper customClass={cx(!data.canDismiss && styles.fullHeight)}>
          <section
            className={cx(styles.maintenanceSection, !data.canDismiss && styles.fullHeight)}
            aria-labelledby="maintenance-notice-heading"
          >
            <MaintenanceImage className={styles.maintenanceImage} />
            <Heading level={1} appearance={3} id="maintenance-notice-heading">
              {heading}
            </Heading>
            <Text colour="soldout" className={styles.keepLineBreaks}>
              {body}
            </Text>
          </section>
        </InnerWrapper>
      </IonContent>
    </>
  );
}
