/*
 * Loads the flight search options and, if the web sign-in flag is on, a token, and shows the form
 * once they are there. The form reports its airport handles back into this screen's state. From
 * these the header works out whether a list is open, and swaps its title for a back button that
 * dismisses that list.
 */
import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonPage, IonTitle } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { LoadStateGate } from '../../components/LoadStateGate';
import { PageHeader } from '../../components/PageHeader';
import { Heading, Icon } from '../../lib/kit';
import { FLAG_BOOKING_WEB_AUTH, useFeatureFlag } from '../../services/flags';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import styles from './flightSearch.module.css';
import { FlightSearchFormSwitch } from './FlightSearchFormSwitch';
import { useFlightSearchOptions } from './flightSearchOptionsResource';
import type { AirportHandles } from './useAirportHandles';
import { useWebAuthToken } from './useWebAuthToken';

/** The airport list the header's back control closes: the origin's before the destination's. */
export function openAirportList(handles: AirportHandles) {
  // The order matters when both report open: the origin is dismissed first, and a second press
  // then reaches the destination. Undefined, also the result for the empty initial handles, means
  // that the title is shown.
  if (handles.originProps?.isOpen) return handles.originProps;
  if (handles.destinationProps?.isOpen) return handles.destinationProps;
  return undefined;
}

/** The Search tab: the options of the route network, then the search form. */
export function FlightSearchScreen() {
  const { t } = useTranslation();
  const [handles, setHandles] = useState<AirportHandles>({});
  const options = useFlightSearchOptions();
  const { isFeatureEnabled: webAuthOn } = useFeatureFlag(FLAG_BOOKING_WEB_AUTH);
  // Called whether the flag is on or off, since hooks must run on every render. The flag is passed
  // in instead, and with it off no token is requested.
  const webAuth = useWebAuthToken(webAuthOn);
  // True at a width of 379 px, which gives heading appearance 4, and false at 380 px, which gives
  // 3.
  const isSmall = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);

  const open = openAirportList(handles);

  // Used by both branches below. A null token means the sign-in is off, so the refresh function is
  // withheld as well and the form hands over without a token. The check on options.data also
  // narrows its type for the props.
  const form = (token: string | null) =>
    options.data ? (
      <FlightSearchFormSwitch
        data={options.data}
        setAirportValue={setHandles}
        webAuthToken={token}
        getValidToken={token === null ? undefined : webAuth.getValidToken}
      />
    ) : null;

  return (
    <IonPage>
      <PageHeader>
        {open ? (
          <IonButtons slot="start">
            <IonButton
              data-testid="back-button"
              fill="clear"
              aria-label={t('BackButtonText-927112')}
              onClick={() => open.dismiss()}
            >
              <Icon name="arrow-backward" size="400" />
            </IonButton>
          </IonButtons>
        ) : null}
        <IonTitle data-testid="ScreenTitle-37710">
          {open ? null : (
            <Heading level={1} appearance={isSmall ? 4 : 3} margins={false}>
              {t('ScreenTitle-37710')}
            </Heading>
          )}
        </IonTitle>
      </PageHeader>
      <IonContent forceOverscroll={false} className={styles.removeKeyboardOffset}>
        <LoadStateGate data={options.data} error={options.error} mutate={options.mutate}>
          {webAuthOn ? (
            <LoadStateGate data={webAuth.token} error={webAuth.error} mutate={webAuth.mutate}>
              {form(webAuth.token)}
            </LoadStateGate>
          ) : (
            form(null)
          )}
        </LoadStateGate>
      </IonContent>
    </IonPage>
  );
}
