/** The catalogue keys of a one-button alert. */
export interface AlertKeys {
  /**
   * Passed to t() only when a blocked button is pressed, so it must be a catalogue key and not
   * finished text.
   */
  headerGlosk: string;
  messageGlosk: string;
  buttonGlosk: string;
}

/**
 * Shared by the three key sets below so that their alerts close with the same button; a test also
 * compares the key literally, so a change here needs one there.
 */
const OK_BUTTON = 'InternetConnectionErrorModalButton-146005';

export const OFFLINE_GENERIC_ALERT: AlertKeys = {
  headerGlosk: 'InternetConnectionErrorModalGenericHeading-146006',
  messageGlosk: 'InternetConnectionErrorModalGenericBody-146007',
  buttonGlosk: OK_BUTTON,
};

export const OFFLINE_BOARDING_PASS_ALERT: AlertKeys = {
  headerGlosk: 'InternetConnectionErrorModalBoardingPassHeading-146009',
  messageGlosk: 'InternetConnectionErrorModalBoardingPassBody-146017',
  buttonGlosk: OK_BUTTON,
};

export const OFFLINE_CHECK_IN_ALERT: AlertKeys = {
  headerGlosk: 'InternetConnectionErrorModalCheckInHeading-146016',
  messageGlosk: 'InternetConnectionErrorModalCheckInBody-146015',
  buttonGlosk: OK_BUTTON,
};

/** The test id of every offline alert. */
export const NO_INTERNET_ALERT_TEST_ID = 'no-internet-alert';
