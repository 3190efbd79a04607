/*
 * Picks one of four contents for the header from plain props: an error block, a spinner, a member
 * block with the expiry date, or the name alone. The first name is the main switch, since without
 * one the header can only be failed or loading; a guest therefore needs a greeting passed in as
 * the first name. Every content but the spinner draws its name through the same avatar and heading
 * pair.
 */
import { useTranslation } from 'react-i18next';
import { formatDateTime } from '../../lib/formatting';
import { Button, Heading, Icon, Spinner, Text, type ColourToken } from '../../lib/kit';
import { useCulture } from '../../services/culture';
import { ClubLogo } from './ClubLogo';
import styles from './moreHeader.module.css';

/**
 * Extract keeps just these two members of the kit's colours, so a colour renamed in the kit shows
 * up here as a type error at the callers.
 */
type HeaderVariant = Extract<ColourToken, 'brand' | 'clubkelvaro'>;

interface NameProps {
  firstName?: string | null;
  lastName?: string | null;
}

/** The first name, and the last name after one space when there is one. */
export function joinName(firstName?: string | null, lastName?: string | null): string {
  // Null, undefined and '' all count as missing: ('Casey', null) gives 'Casey' with no trailing
  // space, and two missing names give ''.
  let name = '';
  if (firstName) name += firstName;
  if (lastName) name += ` ${lastName}`;
  return name;
}

/**
 * Holds the level 1 heading, so it should appear once per screen. The variant colours only the
 * icon; the name stays light.
 */
export function AvatarNameLockup({
  firstName,
  lastName,
  variant,
}: NameProps & { variant: HeaderVariant }) {
  return (
    <div className={styles.lockup}>
      <Icon name="passenger-details" size="400" colour={variant} dataTestId="avatar-icon" />
      <Heading level={1} appearance={3} colour="light" margins={false}>
        {joinName(firstName, lastName)}
      </Heading>
    </div>
  );
}

export function NameHeader({
  firstName,
  lastName,
  variant,
}: NameProps & { variant: HeaderVariant }) {
  return (
    <div data-testid="username">
      <AvatarNameLockup firstName={firstName} lastName={lastName} variant={variant} />
    </div>
  );
}

/**
 * Shows the expiry as it is given, without comparing it to today; whether the membership is active
 * is decided by the caller.
 */
export function MemberHeader({
  firstName,
  lastName,
  clubKelvaroExpiryDate,
  variant,
}: NameProps & { clubKelvaroExpiryDate?: string | null; variant: HeaderVariant }) {
  const { t } = useTranslation();
  const { culture } = useCulture();
  return (
    <div>
      <AvatarNameLockup firstName={firstName} lastName={lastName} variant={variant} />
      <hr className={styles.rule} />
      <div className={styles.expiry}>
        <ClubLogo title={t('ClubKelvaroLogoAltText-53640')} />
        <div>
          <Text size="p2" colour="light" margins={false}>
            {t('QZExpiryTitleText-34096')}
          </Text>
          <Text colour="light" bold margins={false} dataTestId="membership-expiry">
            {formatDateTime(clubKelvaroExpiryDate, 'date', culture?.getNskCulture())}
          </Text>
        </div>
      </div>
    </div>
  );
}

export interface MoreHeaderProps extends NameProps {
  clubKelvaroExpiryDate?: string | null;
  isClubKelvaroMembershipActive?: boolean | null;
  /**
   * The profile request failed. The
   * header then shows a way forward instead of a spinner that never ends.
   */
  profileFailed?: boolean;
  /**
   * Without it the error state shows its message but no button.
   */
  onRetry?: () => void;
}

export function MoreHeader({
  firstName,
  lastName,
  clubKelvaroExpiryDate,
  isClubKelvaroMembershipActive,
  profileFailed = false,
  onRetry,
}: MoreHeaderProps) {
  const { t } = useTranslation();
  let content;
  // The name is tested first, so a failed refresh does not hide a name already at hand: firstName
  // 'Casey' with profileFailed true still shows the name.
  if (!firstName && profileFailed) {
    content = (
      <div className={styles.failed} data-testid="more-header-error" role="status">
        <NameHeader firstName={t('GuestGreetingText-62721')} variant="brand" />
        <Text colour="light" margins={false}>
          {t('GenericAppErrorMessageText-58264')}
        </Text>
        {onRetry && (
          <Button
            variant="supporting"
            size="small"
            onClick={onRetry}
            dataTestId="more-header-retry"
          >
            {t('GenericTryAgainCTA-114284')}
          </Button>
        )}
      </div>
    );
  } else if (!firstName) {
    // No name and no failure is read as loading, so a caller that passes neither gets a spinner
    // for as long as that lasts.
    content = <Spinner variant="vanilla" dataTestId="more-header-spinner" />;
  } else if (isClubKelvaroMembershipActive) {
    content = (
      <MemberHeader
        firstName={firstName}
        lastName={lastName}
        clubKelvaroExpiryDate={clubKelvaroExpiryDate}
        variant="clubkelvaro"
      />
    );
  } else {
    // Also the branch for a lapsed member: the expiry date is dropped here even when one was
    // passed.
    content = <NameHeader firstName={firstName} lastName={lastName} variant="brand" />;
  }
  return <header className={styles.header}>{content}</header>;
}
