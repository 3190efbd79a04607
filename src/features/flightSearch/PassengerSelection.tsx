/*
 * Shows a passenger row and hands its count to the form through the element held in the caller's
 * field ref. The counter starts from defaultValue; on a change the new count is written to that
 * element as text and only then is onBlur called. The help button, drawn when there is an address,
 * opens it in the in-app browser after passing it through transformHref.
 */
import { useTranslation } from 'react-i18next';
import type { PassengerFieldProps } from '../../lib/flight-search-form';
import { Counter, Heading, Icon, Text, cx } from '../../lib/kit';
import { useInAppBrowser } from '../../services/webLinks';
import styles from './flightSearch.module.css';

export interface PassengerSelectionProps {
  title: string;
  subTitle?: string;
  description?: string;
  href?: string;
  /**
   * Applied to the address when the button is pressed, not while rendering; without it the address
   * is opened as it stands.
   */
  transformHref?: (href: string) => string;
  passengerProps: PassengerFieldProps;
  bordered?: boolean;
  dataTestId?: string;
}

const identity = (href: string) => href;

/** One passenger row: what is counted, a help link where there is one, and the counter. */
export function PassengerSelection({
  title,
  subTitle,
  description,
  href,
  transformHref = identity,
  passengerProps,
  bordered,
  dataTestId,
}: PassengerSelectionProps) {
  const { t } = useTranslation();
  const openInAppBrowser = useInAppBrowser();
  const { ref, name, min, max, defaultValue, onBlur } = passengerProps;
  // A missing or zero max gives 9, and a missing min gives 0 below, so a row with neither counts
  // from 0 to 9.
  const upper = max ? max : 9;
  return (
    <div className={cx(styles.passengerRow, bordered && styles.bordered)} data-testid={dataTestId}>
      <div className={styles.passengerText}>
        <div className={styles.passengerTitle}>
          <Heading level={4} colour="dark" margins={false}>
            {title}
          </Heading>
          {subTitle ? (
            <Text as="span" size="p2" colour="soldout" margins={false}>
              {subTitle}
            </Text>
          ) : null}
        </div>
        {href || description ? (
          <div className={styles.infoRow}>
            {href ? (
              <button
                type="button"
                className={styles.infoButton}
                aria-label={description ?? title}
                onClick={() => void openInAppBrowser(undefined, transformHref(href))}
              >
                <Icon name="info-circle-outline" colour="brand-secondary" size="300" />
              </button>
            ) : null}
            {description ? (
              <Text
                as="span"
                size="p2"
                colour="soldout"
                margins={false}
                aria-hidden={href ? true : undefined}
              >
                {description}
              </Text>
            ) : null}
          </div>
        ) : null}
      </div>
      <Counter
        id={name}
        label={title}
        name={`${title}Bumper`}
        size="500"
        min={min ?? 0}
        max={upper}
        defaultValue={defaultValue}
        valueText={(count) => `${count} ${title}`}
        ref={(element) => {
          // The caller's ref receives whatever the counter hands over, null included, which is why
          // onChange checks it before writing.
          ref.current = element;
        }}
        onChange={(count) => {
          // Must come before onBlur: a handler that reads the ref would otherwise find the
          // previous count, such as "1" after a step to 2.
          if (ref.current) ref.current.value = String(count);
          onBlur();
        }}
        decreaseLabel={t('CounterDecreaseText-927108')}
        increaseLabel={t('CounterIncreaseText-927109')}
        dataTestId={`${name}-counter`}
      />
    </div>
  );
}
