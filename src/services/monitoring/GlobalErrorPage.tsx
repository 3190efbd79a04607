/*
 * Shows the page that replaces the app after a rendering failure and passes the failure to the
 * error reporter. Reporting happens in an effect, after the page is on screen, and a ref remembers
 * which error has been sent. The texts come from the catalogue with built-in defaults, so the page
 * can still say something when a key has no translation.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent, IonPage } from '@ionic/react';
import { errorReporter } from './errorReporter';
import { FailurePage } from '../../components/FailurePage';

export const ERROR_ICON_COLOUR = '#FF5115';

/**
 * Anything can be thrown, so this settles for some text: { message: 42 } gives "42", and null
 * gives "null". The null test must come before the "in" operator, which throws on null.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error !== null && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/**
 * Hidden from screen readers, as the title beside it already says what happened.
 */
function ErrorIcon({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 60 60"
      width="60"
      height="60"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="30" cy="30" r="27" fill="none" stroke={ERROR_ICON_COLOUR} strokeWidth="4" />
      <path
        d="M21 21 L39 39 M39 21 L21 39"
        stroke={ERROR_ICON_COLOUR}
        strokeWidth="4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The last resort when rendering fails: a plain page asking the traveller to restart the app. The
 * failure is reported once per caught error, however often the page renders.
 */
export function GlobalErrorPage({ error }: { error: unknown }) {
  const { t } = useTranslation();
  // The error is kept inside an object so that null can mean "nothing reported yet"; a thrown null
  // or undefined is then still reported once.
  const reportedFor = useRef<{ error: unknown } | null>(null);

  useEffect(() => {
    // The dependency list alone is not enough: strict mode repeats the effect with the same error.
    if (reportedFor.current && reportedFor.current.error === error) return;
    reportedFor.current = { error };
    errorReporter.error(new Error(`[ErrorBoundary] ${messageOf(error)}`, { cause: error }));
  }, [error]);

  return (
    <IonPage data-testid="global-error">
      <IonContent>
        <FailurePage
          standalone
          picture={ErrorIcon}
          pictureSize="icon"
          title={t('GenericAppErrorMessageText-58264', { defaultValue: 'Something went wrong' })}
          text={t('CloseAppRestartMessageText-58271', {
            defaultValue: 'Please close the app and try again.',
          })}
        />
      </IonContent>
    </IonPage>
  );
}
