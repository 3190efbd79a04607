import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appLifecycle } from '../../platform/appLifecycle';
import {
  TripStoreError,
  isTripStoreError,
  openTripStore,
  type TripStore,
} from '../../platform/tripDatabase';
import { SECURE_STORAGE_KEYS, getEncryptionKey } from '../vaults';
import {
  TripDatabaseContext,
  TripDatabaseStatusContext,
  type TripDatabaseProblem,
  type TripDatabaseStatus,
} from './TripDatabaseContext';
import { reportTripDatabaseError } from './tripDatabaseErrors';

const getKey = () => getEncryptionKey(SECURE_STORAGE_KEYS.SECURE_STORAGE_KEY);

/**
 * Opens the trip database when the app starts and gives it to everything below. Only the first
 * opening holds the children back; when it fails the app goes on with the trips feature off and
 * says why (`problem`), and each return to the foreground tries again with the tree kept mounted,
 * so a half-filled form or an open check-in survives.
 */
export function TripDatabaseProvider({ children }: { children?: ReactNode }) {
  const [db, setDb] = useState<TripStore>();
  const [status, setStatus] = useState<TripDatabaseStatus>('pending');
  const [problem, setProblem] = useState<TripDatabaseProblem>();
  const [firstOpeningDone, setFirstOpeningDone] = useState(false);
  const store = useRef<TripStore | undefined>(undefined);
  const opening = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const open = async () => {
      if (store.current || opening.current) return;
      opening.current = true;
      setStatus('pending');
      try {
        const opened = await openTripStore({ getKey });
        if (!mounted.current) {
          void opened.store.close();
          return;
        }
        store.current = opened.store;
        setDb(opened.store);
        setProblem(opened.unreadableTrips ? 'unreadable' : undefined);
        if (opened.unreadableTrips) {
          reportTripDatabaseError(
            'open',
            new TripStoreError('open', 'keyMismatch', 'saved trips are in a file of another key'),
          );
        }
        setStatus('success');
      } catch (error) {
        reportTripDatabaseError('open', error);
        if (!mounted.current) return;
        setProblem(
          isTripStoreError(error) && error.failure === 'keyMismatch' ? 'unreadable' : 'unavailable',
        );
        setStatus('failed');
      } finally {
        opening.current = false;
        if (mounted.current) setFirstOpeningDone(true);
      }
    };
    void open();
    // One listener for the provider's life: a failed opening is tried again on each return.
    const stopListening = appLifecycle.onResume(() => {
      if (!store.current) void open();
    });
    return () => {
      mounted.current = false;
      stopListening();
      void store.current?.close();
      store.current = undefined;
      setDb(undefined);
    };
  }, []);

  const value = useMemo(() => ({ db, problem }), [db, problem]);
  const statusValue = useMemo(() => ({ status, setStatus }), [status]);
  return (
    <TripDatabaseContext.Provider value={value}>
      <TripDatabaseStatusContext.Provider value={statusValue}>
        {firstOpeningDone ? children : null}
      </TripDatabaseStatusContext.Provider>
    </TripDatabaseContext.Provider>
  );
}
