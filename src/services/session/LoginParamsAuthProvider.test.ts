/*
 * Checks how extra sign-in parameters are kept and then merged into an authorisation request. The
 * cases cover the merge itself, the names that may not be replaced, the values that are accepted,
 * and requests that pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LoginParamsAuthProvider } from './LoginParamsAuthProvider';

const base = { url: 'https://id.example/authorize', params: { audience: 'https://api.example' } };

describe('LoginParamsAuthProvider', () => {
  it('lays the extra parameters over the request, keeping the request’s own', () => {
    const provider = new LoginParamsAuthProvider();
    provider.additionalLoginParameters({ prompt: 'login', action: 'signup', culture: 'en-au' });
    expect(provider.authorizeRequest(base)).toEqual({
      url: base.url,
      params: {
        audience: 'https://api.example',
        prompt: 'login',
        action: 'signup',
        culture: 'en-au',
      },
    });
  });

  // The mixed-case row shows that names are compared without regard to case. `pid` travels along
  // to prove that only the protected name is dropped.
  it.each([
    'client_id',
    'redirect_uri',
    'response_type',
    'response_mode',
    'scope',
    'state',
    'nonce',
    'code_challenge',
    'code_challenge_method',
    'request_uri',
    'audience',
    'Redirect_URI',
  ])('drops an extra parameter named %s', (name) => {
    const provider = new LoginParamsAuthProvider();
    provider.additionalLoginParameters({ [name]: 'attacker', pid: 'app-webview' });
    expect(provider.authorizeRequest(base).params).toEqual({
      audience: 'https://api.example',
      pid: 'app-webview',
    });
  });

  // `typeof null` is 'object', so null replaces the earlier value and clears it, while text, a
  // number or undefined leave `prompt` in place.
  it.each([
    ['a string', 'prompt=login', { prompt: 'login' }],
    ['a number', 3, { prompt: 'login' }],
    ['undefined', undefined, { prompt: 'login' }],
    ['null', null, null],
    ['another object', { culture: 'ja-jp' }, { culture: 'ja-jp' }],
  ])('keeps a new value only when it is an object (%s)', (_name, value, expected) => {
    const provider = new LoginParamsAuthProvider();
    provider.additionalLoginParameters({ prompt: 'login' });
    provider.additionalLoginParameters(value);
    expect(provider.additionalParams).toEqual(expected);
  });

  it('leaves the request alone without extra parameters, and skips values that are not text', () => {
    const provider = new LoginParamsAuthProvider();
    // Checks identity: without extras the same request object comes back, not a copy.
    expect(provider.authorizeRequest(base)).toBe(base);
    provider.additionalLoginParameters({ prompt: 'login', bad: { nested: true } });
    expect(provider.authorizeRequest(base).params).toEqual({
      audience: 'https://api.example',
      prompt: 'login',
    });
  });
});
