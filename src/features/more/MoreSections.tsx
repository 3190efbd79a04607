/*
 * Builds the link sections of the More tab from shared rows. The tools and legal sections map
 * fixed lists of entries to rows that open a web page for the current culture, while the account
 * section mixes an in-app browser link with routes inside the app. Which account rows appear
 * depends on the session, a feature flag and a stored onboarding step that is read after the first
 * render.
 */
import { useEffect, useState } from 'react';
import { MoreLinksSection } from '../../components/MoreLinksSection';
import { useCulture } from '../../services/culture';
import { isFirstRunStepPending, NOTIFICATION_ONBOARDED_KEY } from '../../services/firstRun';
import { FLAG_MARKETING_PUSH, useFeatureFlag } from '../../services/flags';
import { useAuth } from '../../services/session';
import { useInAppBrowser } from '../../services/webLinks';
import { Culture } from '../../i18n/culture/culture';
import { navigate } from '../../utils/navigation';
import { ROUTE_LANGUAGE_SETTING, ROUTE_NOTIFICATION_SETTING } from '../../utils/routes';
import { MoreLink } from './MoreLink';
import { buildMyAccountUrl, LEGAL_LINKS, TOOLS_LINKS, type MoreLinkEntry } from './moreLinks';
import { NotificationBellIcon } from './NotificationBellIcon';
import styles from './moreLinks.module.css';

/** Rows that open web pages of the culture in the in-app browser. */
function WebLinkRows({ links }: { links: readonly MoreLinkEntry[] }) {
  const { culture } = useCulture();
  const open = useInAppBrowser();
  // A default Culture stands in while none is set, so the rows can be tapped from the first
  // render. The address itself is built at the tap, not here.
  const current = culture ?? new Culture();
  return (
    <>
      {links.map((link) => (
        <MoreLink
          key={link.name}
          name={link.name}
          icon={link.icon}
          onClick={() => void open(link.pushName, link.url(current))}
        />
      ))}
    </>
  );
}

export function ToolsSection() {
  return (
    <MoreLinksSection title="ToolsSectionTitle-34094">
      <WebLinkRows links={TOOLS_LINKS} />
    </MoreLinksSection>
  );
}

export function LegalSection() {
  return (
    <MoreLinksSection title="LegalSectionTitle-34115">
      <WebLinkRows links={LEGAL_LINKS} />
    </MoreLinksSection>
  );
}

/** Whether the notifications onboarding is done; read once, false until the read has ended. */
function useNotificationsOnboarded(): boolean {
  // Starts as false so the notifications row appears late rather than showing first and then
  // vanishing.
  const [onboarded, setOnboarded] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a read that ends afterwards no longer sets state.
    let live = true;
    isFirstRunStepPending(NOTIFICATION_ONBOARDED_KEY).then(
      (pending) => {
        // The stored question is the reverse of the returned one: pending true means not
        // onboarded.
        if (live) setOnboarded(!pending);
      },
      // An unreadable key hides the row, as a missing one does.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return onboarded;
}

export interface AccountSettingsSectionProps {
  /** Fetches the profile again: the account site may have changed the name or membership. */
  revalidateProfile?: (() => unknown) | null;
}

export function AccountSettingsSection({ revalidateProfile }: AccountSettingsSectionProps) {
  const { isAuthenticated } = useAuth();
  const { culture } = useCulture();
  const open = useInAppBrowser();
  // The flag and the onboarding must both hold for the notifications row; either one alone leaves
  // it out.
  const { isFeatureEnabled: marketingPush } = useFeatureFlag(FLAG_MARKETING_PUSH);
  const onboarded = useNotificationsOnboarded();

  // The address takes a culture code rather than a Culture, so the fallback is settled before the
  // call. The callback handed to the browser does nothing when revalidateProfile is null or
  // undefined.
  const openAccount = () => {
    const apiCulture = (culture ?? new Culture()).getNskCulture();
    void open('', buildMyAccountUrl(apiCulture, 'mobile'), () => void revalidateProfile?.());
  };

  return (
    <MoreLinksSection title="AccountSettingsSectionTitle-34118">
      {isAuthenticated && (
        <MoreLink name="AccountDetailsCTATitle-34117" icon="itinerary" onClick={openAccount} />
      )}
      <MoreLink
        name="LanguageRegionSettingsCTA-55622"
        icon="where-we-fly"
        onClick={() => navigate(ROUTE_LANGUAGE_SETTING, 'forward', 'push')}
      />
      {marketingPush && onboarded && (
        <MoreLink
          name="NotificationSettingsCTATitle-95967"
          icon="bell"
          picture={<NotificationBellIcon />}
          onClick={() => navigate(ROUTE_NOTIFICATION_SETTING, 'forward', 'push')}
        />
      )}
    </MoreLinksSection>
  );
}

/**
 * Passed through to the account section alone, as the other two sections do not touch the profile.
 */
export interface MoreLinksProps {
  revalidateProfile?: (() => unknown) | null;
}

/** The three sections of the More tab. */
export function MoreLinks({ revalidateProfile }: MoreLinksProps) {
  return (
    <div className={styles.links}>
      <ToolsSection />
      <AccountSettingsSection revalidateProfile={revalidateProfile} />
      <LegalSection />
    </div>
  );
}
