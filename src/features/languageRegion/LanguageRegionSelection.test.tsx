import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { Culture } from '../../i18n/culture/culture';
import { CultureContext } from '../../services/culture/testing';
import { renderWithI18n } from '../../test/renderWithI18n';
import { CULTURE_FAILURE, LanguageRegionSelection } from './LanguageRegionSelection';

const apply = vi.hoisted(() => vi.fn<(language: string, region: string) => Promise<boolean>>());
vi.mock('../../services/culture', async (original) => ({
  ...(await original<typeof import('../../services/culture')>()),
  applyCultureChange: apply,
}));

const TEXTS = {
  'ConfirmCTAText-55659': 'Confirm',
  'EnglishText-37756': 'English',
  'NewZealandENText-57395': 'New Zealand',
  [CULTURE_FAILURE.heading]: 'Something went wrong',
  [CULTURE_FAILURE.message]: 'Please try again',
};

function renderForm(onConfirm = vi.fn()) {
  const culture = new Culture('en', 'nz');
  renderWithI18n(
    <CultureContext.Provider value={{ culture, setCulture: () => undefined }}>
      <LanguageRegionSelection confirmButtonLabel="ConfirmCTAText-55659" onConfirm={onConfirm} />
    </CultureContext.Provider>,
    TEXTS,
  );
  return { onConfirm, button: screen.getByTestId('ConfirmCTAText-55659') };
}

beforeEach(() => {
  setPreferencesForTests(createMemoryPreferences());
  apply.mockReset();
});
afterEach(() => setPreferencesForTests(undefined));

describe('the language and region form', () => {
  it('starts from the culture in force', () => {
    renderForm();
    expect(screen.getByTestId('LanguageSelectorHeadingText-55548')).toHaveTextContent('English');
    expect(screen.getByTestId('RegionSelectorHeadingText-55566')).toHaveTextContent('New Zealand');
  });

  it('ignores a second tap while the change runs, so the next modal is not closed unseen', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    apply.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { onConfirm, button } = renderForm();
    const user = userEvent.setup();
    await user.click(button);
    await user.click(button);
    await act(async () => finish(true));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledOnce());
    expect(apply).toHaveBeenCalledOnce();
    expect(apply).toHaveBeenCalledWith('en', 'nz', expect.any(Function));
  });

  it('says so when the change fails, keeps the form open, and can be confirmed again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    apply.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { onConfirm, button } = renderForm();
    const user = userEvent.setup();
    await user.click(button);
    expect(await screen.findByTestId(CULTURE_FAILURE.testId)).toHaveTextContent('Please try again');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('RegionSelectorHeadingText-55566')).toHaveTextContent('New Zealand');
    await user.click(button);
    await waitFor(() => expect(onConfirm).toHaveBeenCalledOnce());
    expect(screen.queryByTestId(CULTURE_FAILURE.testId)).toBeNull();
  });
});
