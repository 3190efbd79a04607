/*
 * Draws one settings row, with a heading and description beside a switch, and keeps no state of
 * its own: a press only calls the owner, which answers with new props.
 */
import { Heading, Switch, Text, cx } from '../../lib/kit';
import styles from './tofuToggle.module.css';

export interface TofuToggleProps {
  title: string;
  description: string;
  isChecked: boolean;
  disabled: boolean;
  dataTestId: string;
  /**
   * Passes no value, so the owner must work out the next state from what it holds.
   */
  onChange: () => void;
}

/** A labelled on/off row; the switch always shows `isChecked`. */
export function TofuToggle({
  title,
  description,
  isChecked,
  disabled,
  dataTestId,
  onChange,
}: TofuToggleProps) {
  // `disabled` both blocks the switch and restyles the text. The test id sits on the whole row,
  // not on the switch.
  return (
    <div className={styles.row} data-testid={dataTestId}>
      <div className={cx(styles.text, disabled && styles.disabled)}>
        <Heading level={3} appearance={6} margins={false}>
          {title}
        </Heading>
        <Text size="p3" colour="soldout" margins={false}>
          {description}
        </Text>
      </div>
      <Switch
        label={title}
        checked={isChecked}
        disabled={disabled}
        onChange={() => onChange()}
        className={styles.switch}
      />
    </div>
  );
}
