/*
 * Puts the language and region form between a heading and a description in a modal body. The
 * modal's own dismiss callback is handed to the form as onConfirm, so it runs once a choice has
 * been applied and not when applying it fails.
 */
import { useTranslation } from 'react-i18next';
import { ModalBody } from '../../components/ModalBody';
import type { StartupModalProps } from '../../components/startupModalEntry';
import { Heading, Text } from '../../lib/kit';
import { LanguageRegionSelection } from './LanguageRegionSelection';

/** The first start-up modal: the language and region; confirming is the only way out. */
export function CultureModal({ onDismiss, dataId }: StartupModalProps) {
  const { t } = useTranslation();
  return (
    <ModalBody dataId={dataId}>
      <Heading level={3} margins={false}>
        {t('LanguageRegionSettingsHeaderText-55547')}
      </Heading>
      <LanguageRegionSelection confirmButtonLabel="ConfirmCTAText-55659" onConfirm={onDismiss} />
      <Text size="p2" colour="soldout" margins={false}>
        {t('LanguageRegionSettingsDescText-55546')}
      </Text>
    </ModalBody>
  );
}
