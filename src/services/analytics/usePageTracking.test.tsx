/*
 * Renders usePageTracking inside the contexts it reads (router, culture, session and profile) with
 * a data layer made for the test, then looks at the tracks which that layer sends. The tests go
 * through setUp, which takes the path, the traveller and the page object and hands back the hook's
 * result with the recorded tracks. The cases cover the default page information, the visitor type
 * for different sign-in states, and how extra entries combine with the defaults.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { resetConfigForTests, setConfigForTests } from '../../config';
import {
  createDataLayer,
  DataLayerProvider,
  type DataLayerTrack,
  type DigitalData,
} from '../../lib/datalayer';
import { CultureContext } from '../culture/testing';
import { useAuth } from '../session';
import { AuthApiContext } from '../session/testing';
import { AnalyticsProfileProvider } from './AnalyticsProfile';
import { usePageTracking, type AnalyticsVisitor } from './usePageTracking';

const GUEST_VISITOR: AnalyticsVisitor = {
  isAuthenticated: false,
  isInitiallyAuthenticated: false,
  profile: null,
};

/** A session as the auth provider would give it, with only the two fields that tracking reads set. */
function Session({ visitor, children }: { visitor: AnalyticsVisitor; children?: ReactNode }) {
  // No auth provider sits above this component in setUp, so useAuth gives its value for that case,
  // which supplies the session fields that are not overridden below.
  const signedOut = useAuth();
  return (
    <AuthApiContext.Provider
      value={{
        ...signedOut,
        isAuthenticated: visitor.isAuthenticated,
        isInitiallyAuthenticated: visitor.isInitiallyAuthenticated,
      }}
    >
      <AnalyticsProfileProvider value={visitor.profile}>{children}</AnalyticsProfileProvider>
    </AuthApiContext.Provider>
  );
}

const culture = { language: 'en', region: 'au', getNskCulture: () => 'en-au' };

function setUp(
  path: string,
  visitor: AnalyticsVisitor = GUEST_VISITOR,
  page: { digitalData?: DigitalData } = {},
) {
  // The layer works on the page object passed in, so a test can leave the details of an earlier
  // page there first.
  const dataLayer = createDataLayer(page);
  const tracks: DataLayerTrack[] = [];
  dataLayer.subscribe((track) => tracks.push(track));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <MemoryRouter initialEntries={[path]}>
      <CultureContext.Provider value={{ culture, setCulture: () => undefined }}>
        <Session visitor={visitor}>
          <DataLayerProvider dataLayer={dataLayer}>{children}</DataLayerProvider>
        </Session>
      </CultureContext.Provider>
    </MemoryRouter>
  );
  const { result } = renderHook(() => usePageTracking(), { wrapper });
  return { result, tracks, page };
}

// The version is read when the page information is built, so it has to be set before trackPageInfo
// is called.
beforeEach(() => setConfigForTests({ RELEASE_VERSION: '6.2.3' }));
afterEach(resetConfigForTests);

describe('usePageTracking', () => {
  it('tracks a guest on the trips tab with the default page information', () => {
    const { result, tracks } = setUp('/tabs/trips');
    expect(result.current.isRequireOnlyDefaultInfo).toBe(true);
    act(() => result.current.trackPageInfo());
    expect(tracks).toHaveLength(1);
    expect(tracks[0]?.kind).toBe('page');
    const pageInfo = tracks[0]?.data.pageInfo;
    expect(pageInfo).toEqual({
      page: '/trips',
      screenName: '/trips',
      culture: 'en-au',
      visitorId: undefined,
      visitorType: 'Guest',
      visitorAutoLoginEvent: false,
      mobileAppName: 'Kelvaro app',
      mobileAppVersion: '6.2.3',
    });
    // toEqual ignores key order and treats an undefined visitorId like a missing one, so the keys
    // are checked on their own: visitorId must be present, and in this place.
    expect(Object.keys(pageInfo ?? {})).toEqual([
      'page',
      'screenName',
      'culture',
      'visitorId',
      'visitorType',
      'visitorAutoLoginEvent',
      'mobileAppName',
      'mobileAppVersion',
    ]);
  });

  // Each row gives a traveller, then the expected type and id. A type other than Guest takes both
  // a signed-in session and a loaded profile: the first row lacks the profile and the last lacks
  // the session, so both end as Guest without an id. The auto-login flag follows the session
  // alone, so it is true even in the first row.
  it.each<[string, AnalyticsVisitor, string, string | undefined]>([
    [
      'a club member whose profile has not loaded',
      { isAuthenticated: true, isInitiallyAuthenticated: true, profile: null },
      'Guest',
      undefined,
    ],
    [
      'a club member',
      {
        isAuthenticated: true,
        isInitiallyAuthenticated: true,
        profile: { nskCustomerNumber: '1234567', isClubKelvaroMembershipActive: true },
      },
      'ClubKelvaro',
      '1234567',
    ],
    [
      'a member without an active club membership',
      {
        isAuthenticated: true,
        isInitiallyAuthenticated: false,
        profile: { nskCustomerNumber: '7654321', isClubKelvaroMembershipActive: false },
      },
      'MyKelvaro',
      '7654321',
    ],
    [
      'someone signed out with a stale profile',
      {
        isAuthenticated: false,
        isInitiallyAuthenticated: false,
        profile: { nskCustomerNumber: '7654321', isClubKelvaroMembershipActive: true },
      },
      'Guest',
      undefined,
    ],
  ])('tracks %s', (_name, visitor, type, id) => {
    const { result, tracks } = setUp('/tabs/home', visitor);
    act(() => result.current.trackPageInfo());
    expect(tracks[0]?.data.pageInfo).toMatchObject({
      visitorType: type,
      visitorId: id,
      visitorAutoLoginEvent: visitor.isInitiallyAuthenticated,
    });
  });

  it('empties the previous page details, lays a page entry over the defaults and adds the others', () => {
    const page = {
      digitalData: {
        adobe_mc: 'MCMID|1234567890123',
        tripInfo: { flightPNR: 'OLD123' },
        productInfo: [{ type: 'Seats' }],
        destinationInfo: { country: 'australia', state: 'victoria', city: 'melbourne' },
      } as DigitalData,
    };
    const { result, tracks } = setUp('/tabs/trips/tripdetails/ABC123', GUEST_VISITOR, page);
    expect(result.current.isRequireOnlyDefaultInfo).toBe(false);
    act(() =>
      result.current.trackPageInfo([
        { key: 'pageInfo', value: { page: '/checkin', pageCategory: 'checkin' } },
        { key: 'tripInfo', value: { checkinBookingReference: 'ABC123', checkinSegmentCount: 1 } },
      ]),
    );
    // The page information is pushed twice, first the defaults and then the merged entry, but the
    // single trackPage at the end does the sending, so one track goes out.
    expect(tracks).toHaveLength(1);
    const sent = tracks[0]!.data;
    // The page entry is spread over the defaults: page is replaced, while screenName keeps the
    // name derived from the route.
    expect(sent.pageInfo).toMatchObject({
      page: '/checkin',
      screenName: '/trip-details',
      pageCategory: 'checkin',
      visitorType: 'Guest',
    });
    expect(sent.tripInfo).toEqual({ checkinBookingReference: 'ABC123', checkinSegmentCount: 1 });
    // No entry was given for these two, so they show the emptied values; adobe_mc is not among the
    // details that trackPageInfo resets.
    expect(sent.productInfo).toEqual([]);
    expect(sent.destinationInfo).toEqual({});
    expect(sent.adobe_mc).toBe('MCMID|1234567890123');
  });
});
