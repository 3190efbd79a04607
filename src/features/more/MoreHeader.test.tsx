/*
 * Checks the header together with the function that computes its props, so each case starts from a
 * session flag and a profile state and ends at what is on screen. A table covers the settled and
 * loading states by the kind of content expected; two further tests cover a failed request, once
 * at rest and once while it is being retried.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithI18n } from '../../test/renderWithI18n';
import { MoreHeader } from './MoreHeader';
import { moreHeaderValues, type ProfileState } from './moreHeaderValues';

const TEXTS = {
  'GuestGreetingText-62721': 'Hello there',
  'QZExpiryTitleText-34096': 'Membership valid until',
  'GenericAppErrorMessageText-58264': 'Something went wrong',
  'GenericTryAgainCTA-114284': 'Try again',
};

const member = {
  firstName: 'Casey',
  lastName: 'Member',
  clubKelvaroExpiryDate: '2027-03-14',
  isClubKelvaroMembershipActive: true,
};
/**
 * Base for the table's other profiles, which spread it. A settled case must also set isValidating
 * to false, or it would still count as under way.
 */
const loading: ProfileState = { data: null, error: null, isValidating: true, mutate: null };

/**
 * The greeting is handed over as finished text here; only the error state looks it up in TEXTS by
 * key.
 */
function renderHeader(signedIn: boolean, profile: ProfileState) {
  renderWithI18n(<MoreHeader {...moreHeaderValues(signedIn, profile, 'Hello there')} />, TEXTS);
}

describe('the More header', () => {
  it.each([
    ['a guest', false, loading, 'name', 'Hello there'],
    ['a member while the profile loads', true, loading, 'spinner', ''],
    ['a member', true, { ...loading, data: member, isValidating: false }, 'member', 'Casey Member'],
    [
      'a lapsed member with an expiry date',
      true,
      {
        ...loading,
        data: { ...member, isClubKelvaroMembershipActive: false },
        isValidating: false,
      },
      'name',
      'Casey Member',
    ],
    [
      'a first name alone',
      true,
      { ...loading, data: { firstName: 'Casey' }, isValidating: false },
      'name',
      'Casey',
    ],
    [
      'a profile with a last name but no first name',
      true,
      { ...loading, data: { lastName: 'Member' }, isValidating: false },
      'name',
      'Hello there',
    ],
  ] as const)('shows %s', (_, signedIn, profile, kind, name) => {
    renderHeader(signedIn, profile);
    const spinner = screen.queryByTestId('more-header-spinner');
    const membership = screen.queryByText('Membership valid until');
    // Comparing booleans checks absence as well as presence: a 'name' row fails if either the
    // spinner or the membership text appears.
    expect(Boolean(spinner)).toBe(kind === 'spinner');
    expect(Boolean(membership)).toBe(kind === 'member');
    // The spinner replaces the whole content, heading included, so the name column of that row
    // goes unused.
    if (kind !== 'spinner') {
      // Anchored at both ends, so 'Casey' does not pass when the heading reads 'Casey Member'.
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(new RegExp(`^${name}$`));
      expect(screen.queryByTestId('more-header-error')).toBeNull();
    }
    if (kind === 'member') {
      expect(screen.getByTestId('membership-expiry')).toHaveTextContent(/2027/);
      // TEXTS has no entry for the logo's alternative text, so the pattern accepts any name that
      // is not empty.
      expect(screen.getByRole('img', { name: /./ })).toBeInTheDocument();
    }
  });

  it('does not spin on after the profile request fails: it offers a retry', async () => {
    const mutate = vi.fn(() => Promise.resolve());
    renderHeader(true, { data: null, error: new Error('500'), isValidating: false, mutate });
    expect(screen.queryByTestId('more-header-spinner')).toBeNull();
    expect(screen.getByTestId('more-header-error')).toHaveTextContent('Something went wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(mutate).toHaveBeenCalledOnce();
  });

  it('keeps the spinner while a failed request is being retried', () => {
    // Differs from the test above in isValidating: while it is true, profileFailed comes out false
    // even with an error set, and the missing name then leads to the spinner.
    renderHeader(true, { data: null, error: new Error('500'), isValidating: true, mutate: null });
    expect(screen.getByTestId('more-header-spinner')).toBeInTheDocument();
  });
});
