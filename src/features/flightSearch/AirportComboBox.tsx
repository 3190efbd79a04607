import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { Airport, AirportRoutes } from '../../lib/flight-search-form';
import { Combobox, type ComboboxOption } from '../../lib/kit';
import { useCulture } from '../../services/culture';
import { reportError } from '../../utils/reportError';
import { filterAirports, missingAirportMessage, validAirportsFor } from './airportList';
import styles from './flightSearch.module.css';

/** What an airport field exposes to the form and the page. */
export interface AirportComboBoxHandle {
  value: string | undefined;
  isOpen: boolean;
  dismiss: () => void;
}

export interface AirportComboBoxProps {
  airports: readonly Airport[];
  routes?: readonly AirportRoutes[];
  /** Only for the destination: the chosen origin, whose routes restrict the list. */
  origin?: string | null;
  id: string;
  name: string;
  label: string;
  placeholder: string;
  defaultValue?: string | null;
  error?: boolean;
  noResults: string;
  onChange?: (code: string) => void;
  setIsAirportListOpen?: (open: boolean) => void;
  /** The form hook's field: it reads the handle and checks the field when it is left. */
  ref?: Ref<AirportComboBoxHandle | { value?: string | null } | null>;
  onBlur?: () => void;
  dataTestId?: string;
}

/**
 * The airport field: a tap (or typing on it) opens a list to search by code, name or country.
 * The destination field offers only what the chosen origin serves; a served code that no airport
 * describes is left out and reported.
 */
export function AirportComboBox({
  airports,
  routes = [],
  origin,
  id,
  name,
  label,
  placeholder,
  defaultValue = null,
  error,
  noResults,
  onChange,
  setIsAirportListOpen,
  ref,
  onBlur,
  dataTestId,
}: AirportComboBoxProps) {
  const { t } = useTranslation();
  const { culture } = useCulture();
  const apiCulture = culture?.getNskCulture() ?? '';
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<string | null>(defaultValue);
  const [isOpen, setIsOpen] = useState(false);

  const valid = useMemo(
    () => validAirportsFor(airports, routes, origin),
    [airports, routes, origin],
  );
  useEffect(() => {
    if (!origin) return;
    for (const code of valid.missing) {
      reportError(new Error(missingAirportMessage(code, origin, apiCulture)));
    }
  }, [valid.missing, origin, apiCulture]);

  // A new origin starts the field afresh: the choice goes back to the default, the text is cleared.
  const [seenOrigin, setSeenOrigin] = useState(origin);
  if (seenOrigin !== origin) {
    setSeenOrigin(origin);
    setChosen(defaultValue);
    setText('');
  }

  useEffect(() => {
    setIsAirportListOpen?.(isOpen);
  }, [isOpen, setIsAirportListOpen]);

  const value = chosen && valid.airports.some((a) => a.key === chosen) ? chosen : undefined;
  useImperativeHandle(
    ref as Ref<AirportComboBoxHandle>,
    () => ({ value, isOpen, dismiss: () => setIsOpen(false) }),
    [value, isOpen],
  );

  const options = useMemo<ComboboxOption[]>(
    () =>
      filterAirports(valid.airports, text).map((a) => ({
        value: a.key,
        label: `${a.name} - ${a.key}`,
        chosenLabel: a.name,
        description: a.country,
      })),
    [valid.airports, text],
  );

  const openChanged = (open: boolean) => {
    setIsOpen(open);
    if (!open) onBlur?.();
  };

  return (
    <Combobox
      id={id}
      name={name}
      label={label}
      placeholder={placeholder}
      icon="location"
      options={options}
      value={value ?? null}
      onChange={(code) => {
        setChosen(code);
        onChange?.(code);
      }}
      inputValue={text}
      onInputChange={setText}
      isOpen={isOpen}
      onOpenChange={openChanged}
      resultsHeading={t('FromToSearchResultsHeading-85117')}
      noResults={noResults}
      error={error}
      layout="responsiveFullscreen"
      closeLabel={t('AirportListCloseText-927105')}
      dataTestId={dataTestId}
      className={text ? styles.searching : undefined}
    />
  );
}
