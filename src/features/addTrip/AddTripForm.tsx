/*
 * Shows the add-trip form in a modal and turns one submission into field messages, an alert or a
 * closed modal. The typed values live in component state; onSubmit passes them to handleSubmit
 * from useAddTripSubmit, which does the checking, retrieving and saving, and then acts on the
 * status that comes back. A ref guards against overlapping submissions while the busy state shows
 * the same thing on the button, and both must be released together. The scroll position of the
 * content decides whether the header shows its shadow.
 */
import { useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { IonContent, useIonAlert } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Button, Radio, RadioGroup, TextField, VisuallyHidden } from '../../lib/kit';
import { readConfig } from '../../config';
import { Culture } from '../../i18n/culture/culture';
import { useCulture } from '../../services/culture';
import { useInAppBrowser } from '../../services/webLinks';
import { useScrollThreshold } from '../../utils/useScrollThreshold';
import { AddTripHeader } from './AddTripHeader';
import {
  ADD_TRIP_ALERT_BUTTON,
  ADD_TRIP_STATUS,
  INPUT_CHOICE,
  RETRIEVE_ERROR,
  getAddTripAlert,
  type InputChoice,
} from './addTripTables';
import { useAddTripSubmit } from './useAddTripSubmit';
import { filterBookingReference, filterName, type FieldErrors } from './validation';
import styles from './addTripModal.module.css';

export interface AddTripFormProps {
  /** Closes the modal. */
  onDismiss: () => void;
  /** What the opener does after a trip was added; not awaited. */
  onComplete?: () => void | Promise<void>;
  /** Id and test id of the scrolling content. */
  dataId?: string;
}

export const ADD_TRIP_ALERT_TEST_ID = 'addtrip-alert';
/**
 * Appended to the site address and the culture's path, so it has to start with a slash.
 */
const HELP_PATH = '/help/articles/how-to-find-your-booking-reference';

/**
 * The add-trip form: the booking reference with the booking's e-mail address or a passenger's
 * names. One submission runs at a time; each failure ends in its one-button alert with the
 * fields kept as typed, and a success closes the modal.
 */
export function AddTripForm({ onDismiss, onComplete, dataId }: AddTripFormProps) {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  const { culture } = useCulture();
  const openInAppBrowser = useInAppBrowser();
  const { handleScroll, hasReachedPosition } = useScrollThreshold(16);
  const { handleSubmit } = useAddTripSubmit();

  // Only the inputs of the current choice are mounted, but the texts of both choices stay in
  // state. Switching back shows what was typed before, and onSubmit has to blank the pair that is
  // not in use.
  const [inputChoice, setInputChoice] = useState<InputChoice>(INPUT_CHOICE.EMAIL);
  const [pnr, setPnr] = useState('');
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Replaced as a whole by each submission that fails the field checks and emptied by the first
  // one that passes them. Typing does not clear a message.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  // Set at once, before the next render, so that a second tap never starts a second submission.
  const running = useRef(false);

  const openHelp = () => {
    const path = culture ? Culture.from(culture).getSitecoreCulture() : 'au/en';
    void openInAppBrowser(undefined, `${readConfig('DOTCOM_URL')}/${path}${HELP_PATH}`);
  };

  // Looks up the texts by code and shows nothing for a code that has none, so a new error code
  // needs an entry in the alert table to be seen by the user. The promise settles when the alert
  // has been presented, not when the user closes it.
  const showAlert = async (code: string) => {
    const texts = getAddTripAlert(code);
    if (!texts) return;
    await presentAlert({
      header: t(texts.header),
      message: t(texts.message),
      buttons: [t(ADD_TRIP_ALERT_BUTTON)],
      cssClass: styles.alert,
      htmlAttributes: { 'data-testid': ADD_TRIP_ALERT_TEST_ID },
      onDidDismiss: () => setBusy(false),
    });
  };

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    // Comes before the guard, because a submission that is turned away must not make the browser
    // load a page either.
    event.preventDefault();
    if (running.current) return;
    // The busy state alone would not do: a second event in the same render still sees the old
    // value, while the ref changes at once.
    running.current = true;
    setBusy(true);
    const names = inputChoice === INPUT_CHOICE.NAME;
    try {
      // Exactly one pair is sent. With the name choice, an e-mail typed earlier and a first name
      // of "  Alex ", the call gets an empty email and "Alex". The e-mail goes out as typed, so
      // that the check sees any stray spaces.
      const result = await handleSubmit({
        pnr,
        email: names ? '' : email,
        firstname: names ? firstName.trim() : '',
        lastname: names ? lastName.trim() : '',
        inputChoice,
      });
      // For this status error is an object with a message per field. For the other failures it is
      // a single code, which belongs in an alert and not beside a field.
      if (result.status === ADD_TRIP_STATUS.INVALID_FORM) {
        setErrors(result.error);
        return;
      }
      // The fields passed their checks, so messages from an earlier attempt must go, even if the
      // booking itself is refused next.
      setErrors({});
      if (result.status === ADD_TRIP_STATUS.SUCCESS) {
        // Started before the modal closes but not waited for, so a slow refresh by the opener does
        // not keep the form on screen.
        void onComplete?.();
        onDismiss();
        return;
      }
      await showAlert(result.error);
    } catch (error) {
      // Nothing in a submission should throw; if something does, the user is still told.
      console.error('add trip failed', error);
      await showAlert(RETRIEVE_ERROR.UNHANDLED_EXCEPTION);
    } finally {
      // Runs on every way out, including the early returns above. Without it, one incomplete form
      // would leave the guard set and block all further submissions.
      running.current = false;
      setBusy(false);
    }
  };

  // Each entry in errors is a translation key. A field without one gets undefined, which shows no
  // error.
  const message = (field: keyof FieldErrors) => (errors[field] ? t(errors[field]) : undefined);

  // The form sets noValidate so that the browser's own checks do not hold back the submit event
  // and the messages come from the form's validation. The reference and the names are filtered on
  // each change, so state never holds a character that the filters remove.
  return (
    <>
      <AddTripHeader onDismiss={onDismiss} displayShadow={hasReachedPosition} />
      <IonContent
        id={dataId}
        data-testid={dataId}
        className={styles.content}
        scrollEvents
        onIonScroll={(event) => handleScroll(event.detail.scrollTop)}
      >
        <form
          className={styles.form}
          data-testid="addtrip-form"
          noValidate
          onSubmit={(event) => void onSubmit(event)}
        >
          <TextField
            id="addtrip-pnr"
            dataTestId="addtrip-pnr"
            name="pnr"
            variant="dark"
            autoComplete="off"
            autoCapitalize="characters"
            label={t('BookingRefFieldTitle-35585')}
            labelAction={
              <Button variant="text" size="small" onClick={openHelp}>
                {t('BookingReferenceQueryText-61789')}
              </Button>
            }
            placeholder={t('BookingReferencePlaceholderText-65154')}
            value={pnr}
            onChange={(event: ChangeEvent<HTMLInputElement>) =>
              setPnr(filterBookingReference(event.target.value))
            }
            error={message('pnr')}
          />
          <div>
            <VisuallyHidden id="input-choice-group">
              {`${t('EmailSelectFieldTitle-61781')} / ${t('NameSelectFieldTitle-61780')}`}
            </VisuallyHidden>
            <RadioGroup
              name="input-choice"
              aria-labelledby="input-choice-group"
              orientation="horizontal"
              dataTestId="radio-group"
              value={inputChoice}
              onChange={(value) => setInputChoice(value as InputChoice)}
            >
              <Radio
                value={INPUT_CHOICE.EMAIL}
                dataTestId="radio-email"
                label={t('EmailSelectFieldTitle-61781')}
              />
              <Radio
                value={INPUT_CHOICE.NAME}
                dataTestId="radio-name"
                label={t('NameSelectFieldTitle-61780')}
              />
            </RadioGroup>
          </div>
          {inputChoice === INPUT_CHOICE.EMAIL ? (
            <TextField
              id="addtrip-email"
              dataTestId="addtrip-email"
              name="email"
              // A text field with the e-mail keyboard: an e-mail field would trim the address
              // and so pass what the check is meant to see as typed.
              inputMode="email"
              autoComplete="email"
              variant="dark"
              label={t('BookingEmailText-39181')}
              value={email}
              onChange={(event: ChangeEvent<HTMLInputElement>) => setEmail(event.target.value)}
              error={message('email')}
            />
          ) : (
            <>
              <TextField
                id="addtrip-firstname"
                dataTestId="addtrip-firstname"
                name="firstname"
                autoComplete="given-name"
                variant="dark"
                label={t('FirstNameFieldTitle-61783')}
                value={firstName}
                onChange={(event: ChangeEvent<HTMLInputElement>) =>
                  setFirstName(filterName(event.target.value))
                }
                error={message('firstName')}
              />
              <TextField
                id="addtrip-lastname"
                dataTestId="addtrip-lastname"
                name="lastname"
                autoComplete="family-name"
                variant="dark"
                label={t('LastNameFieldTitle-35587')}
                value={lastName}
                onChange={(event: ChangeEvent<HTMLInputElement>) =>
                  setLastName(filterName(event.target.value))
                }
                error={message('lastName')}
              />
            </>
          )}
          <Button
            type="submit"
            variant="brand"
            fullWidth
            className={styles.submit}
            dataTestId="addtrip-button"
            loading={busy}
            disabled={busy}
          >
            {t('AddTripCTATitle-35598')}
          </Button>
        </form>
      </IonContent>
    </>
  );
}
