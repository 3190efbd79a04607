/*
 * Renders the guarded route at its own path in a plain in-memory router, with a session laid over
 * the context's default, and reads from the page whether the guard let the user in. The catch-all
 * route shows the same text for every redirect, so the path written by Where is what tells
 * "/login" from "/welcome".
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { useAuth, type AuthApi } from '../services/session';
import { AuthApiContext } from '../services/session/testing';
import { AuthOrGuestRoute } from './AuthOrGuestRoute';

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function Trips() {
  return <p>trips</p>;
}

function renderAt(path: string, session: Partial<AuthApi>, loginPath?: string) {
  // Starts from the context's signed-out default and changes what the case needs.
  function Session({ children }: { children: React.ReactNode }) {
    const base = useAuth();
    return (
      <AuthApiContext.Provider value={{ ...base, ...session }}>{children}</AuthApiContext.Provider>
    );
  }
  // The guard is called as a function because Routes accepts only Route elements and fragments as
  // children. A loginPath left undefined falls back to the guard's default.
  render(
    <Session>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          {AuthOrGuestRoute({ path: '/tabs/trips', component: Trips, exact: true, loginPath })}
          <Route path="*" element={<p>elsewhere</p>} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Session>,
  );
}

describe('AuthOrGuestRoute', () => {
  it.each([
    ['a signed-in user', { isAuthenticated: true }],
    ['a guest', { isGuest: true }],
  ])('shows the view to %s', (_who, session) => {
    renderAt('/tabs/trips', session);
    expect(screen.getByText('trips')).toBeInTheDocument();
    expect(screen.getByTestId('where')).toHaveTextContent('/tabs/trips');
  });

  it('sends a user who is neither to "/login"', () => {
    renderAt('/tabs/trips', {});
    expect(screen.queryByText('trips')).toBeNull();
    // Anchored at both ends, since a plain string would also match as part of a longer path such
    // as "/login/extra".
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/login$/);
  });

  it('sends a user who is neither to the login path given', () => {
    renderAt('/tabs/trips', {}, '/welcome');
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/welcome$/);
  });
});
