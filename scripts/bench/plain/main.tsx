// The bench's yardstick: a plain tabs app of the same screen toolkit, router, translation runtime
// (with ICU messages) and web-vitals as the product, written the way the toolkit's own starter
// writes one. Everything is in one bundle and nothing is tuned; it is not part of the product.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import i18next from 'i18next';
import ICU from 'i18next-icu';
import { initReactI18next, useTranslation } from 'react-i18next';
import { home, search } from 'ionicons/icons';
import { onCLS, onFCP, onINP, onLCP, onTTFB } from 'web-vitals';

// The texts are handed over inline as resources, so nothing has to be fetched and the returned
// promise can be dropped: they are ready when the first component asks for them. Escaping is off
// because React already escapes the strings it renders.
void i18next
  .use(ICU)
  .use(initReactI18next)
  .init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    resources: {
      en: {
        translation: {
          home: 'Home',
          search: 'Search',
          greeting: 'Welcome back, {name}.',
          results: '{count, plural, =0 {No flights} one {# flight} other {# flights}} found.',
        },
      },
    },
  });

// Must run before the first render, since Ionic's components read the setup it makes. Without an
// argument it keeps Ionic's defaults.
setupIonicReact();

function HomeTab() {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('home')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="plain-home">{t('greeting', { name: 'Alex' })}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * With a count of 3 neither =0 nor one applies, so the message takes the other branch, # becomes 3
 * and the page reads "3 flights found."
 */
function SearchTab() {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('search')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="plain-search">{t('results', { count: 3 })}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Each tab button's href has to equal a route's path, or the tap would lead to an empty outlet.
 * The root path redirects with replace, so going back from the home tab does not land on the
 * redirect again.
 */
function App() {
  const { t } = useTranslation();
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet id="tabs">
            <Route path="/home" element={<HomeTab />} />
            <Route path="/search" element={<SearchTab />} />
            <Route path="/" element={<Navigate to="/home" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom" id="tab-bar">
            <IonTabButton tab="home" href="/home" data-testid="plain-tab-home">
              <IonIcon aria-hidden="true" icon={home} />
              <IonLabel>{t('home')}</IonLabel>
            </IonTabButton>
            <IonTabButton tab="search" href="/search" data-testid="plain-tab-search">
              <IonIcon aria-hidden="true" icon={search} />
              <IonLabel>{t('search')}</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

// The page must hold an element with the id root; createRoot throws when it is given null.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);

// The callbacks fire at different times. CLS and INP are reported when the page is hidden, and INP
// only after an interaction, so a run that reads the console must interact and then hide or leave
// the page.
onCLS(console.log);
onFCP(console.log);
onINP(console.log);
onLCP(console.log);
onTTFB(console.log);
