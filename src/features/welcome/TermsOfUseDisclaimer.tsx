import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../components/MarkdownText';
import { appendWebViewTrackingParams } from '../../services/webLinks';
import { welcomeStyles } from './welcomeStyles';

/** The terms line: its link opens the terms of use with the web-view tracking parameters. */
export function TermsOfUseDisclaimer({ isSmallDevice }: { isSmallDevice: boolean }) {
  const { t } = useTranslation();
  return (
    <div data-testid="TermsOfUseDisclaimerText-62807" className={welcomeStyles.termOfUse}>
      <MarkdownText
        markdownText={t('TermsOfUseDisclaimerText-62807')}
        transformHref={appendWebViewTrackingParams}
        pProps={{ size: isSmallDevice ? 'p3' : 'p2', colour: 'soldout' }}
      />
    </div>
  );
}
