/*
 * Lets the user change language and travel region under a header with a back button. The selection
 * feature does the choosing, while this page supplies the label of its confirm button and what
 * follows confirming. Confirming and going back run the same function, so both lead to the More
 * page.
 */
import { IonButtons, IonContent, IonPage, IonTitle } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PageHeader } from '../../components/PageHeader';
import { LanguageRegionSelection } from '../../features/languageRegion';
import { Button, Heading, Icon, Text } from '../../lib/kit';
import { navigate } from '../../utils/navigation';
import { ROUTE_MORE } from '../../utils/routes';
import styles from './languageRegionSettings.module.css';

/**
 * Needs nothing from a render, so it sits outside the component and keeps one identity. It takes
 * no arguments, so whatever the button or the selection passes is dropped.
 */
const backToMore = () => navigate(ROUTE_MORE, 'back', 'pop');

/** The settings page of the language and travel region. */
export function LanguageRegionSettingsPage() {
  const { t } = useTranslation();
  // The confirm button's label is handed over as a bare key, whereas the heading and the intro
  // text go through t() here first.
  return (
    <IonPage>
      <PageHeader>
        <IonButtons slot="start">
          <Button
            variant="clear"
            dataTestId="back-button"
            aria-label="back-button"
            onClick={backToMore}
          >
            <Icon name="arrow-backward" size="400" />
          </Button>
        </IonButtons>
        <IonTitle data-testid="LanguageRegionSettingsCTA-55622">
          <Heading level={1} appearance={4} margins={false}>
            {t('LanguageRegionSettingsCTA-55622')}
          </Heading>
        </IonTitle>
      </PageHeader>
      <IonContent>
        <div className={styles.body}>
          <Icon name="where-we-fly" colour="grey-4" size="600" />
          <Text
            size="p1"
            colour="soldout"
            margins={false}
            dataTestId="LanguageRegionSettingsHeaderText-55547"
          >
            {t('LanguageRegionSettingsHeaderText-55547')}
          </Text>
          <LanguageRegionSelection
            confirmButtonLabel="UpdateCTAText-55660"
            onConfirm={backToMore}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
