/*
 * Renders a component inside an I18nextProvider with its own translation instance, so that each
 * test supplies just the texts it needs. A key with no text is shown as the key itself.
 */
import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import i18next, { type i18n } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';

/** A small translation instance with the given English texts, for component tests. */
export function createTestI18n(texts: Record<string, string> = {}): i18n {
  const instance = i18next.createInstance();
  // With initAsync false and the texts given inline, init finishes before it returns, so the
  // instance can be used at once and its promise be ignored.
  void instance.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: texts } },
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}

export function renderWithI18n(
  ui: ReactElement,
  texts: Record<string, string> = {},
  options?: RenderOptions,
) {
  const instance = createTestI18n(texts);
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <I18nextProvider i18n={instance}>{children}</I18nextProvider>
  );
  // The options are spread last, so a wrapper among them replaces the translation provider instead
  // of nesting in it.
  return { i18n: instance, ...render(ui, { wrapper: Wrapper, ...options }) };
}
