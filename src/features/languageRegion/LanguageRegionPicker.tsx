import { useRef, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonToolbar,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import styles from './LanguageRegionSelection.module.css';

export interface PickerOption {
  value: string;
  /** The catalogue key of its label. */
  labelKey: string;
}

export interface LanguageRegionPickerProps {
  /** "languages" or "regions": the one column the picker shows. */
  column: 'languages' | 'regions';
  options: readonly PickerOption[];
  /** The value selected when the picker opens; the first option when it is not offered. */
  selected: string | undefined;
  onChoose: (value: string) => void;
  onClose: () => void;
}

/** A sheet at the bottom with one wheel column, and Cancel and Choose above it. */
export function LanguageRegionPicker({
  column,
  options,
  selected,
  onChoose,
  onClose,
}: LanguageRegionPickerProps) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const initial = options.some((option) => option.value === selected)
    ? selected
    : options[0]?.value;
  const [value, setValue] = useState(initial);
  const chosen = useRef<string | undefined>(undefined);

  const close = (choice: string | undefined) => {
    chosen.current = choice;
    if (modal.current) void modal.current.dismiss(undefined, choice ? 'confirm' : 'cancel');
    else finish();
  };
  const finish = () => {
    // The choice is handed over once the sheet has gone.
    const choice = chosen.current;
    chosen.current = undefined;
    if (choice !== undefined) onChoose(choice);
    onClose();
  };

  return (
    <IonModal
      ref={modal}
      isOpen
      className={styles.pickerModal}
      data-testid="language-and-region-picker"
      onDidDismiss={finish}
    >
      <div className={styles.pickerSheet}>
        <IonToolbar mode="ios" className={styles.pickerToolbar}>
          <IonButtons slot="start">
            <IonButton mode="ios" onClick={() => close(undefined)}>
              {t('CancelText-55604')}
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton mode="ios" strong onClick={() => close(value)}>
              {t('ChooseText-55606')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonPicker mode="ios" className={styles.picker}>
          <IonPickerColumn
            data-column={column}
            value={value}
            onIonChange={(event) => setValue(String(event.detail.value))}
          >
            {options.map((option) => (
              <IonPickerColumnOption key={option.value} value={option.value}>
                {t(option.labelKey)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    </IonModal>
  );
}
