import { lazy, Suspense } from 'react';
import { useNetworkStatus } from '../../components/NetworkStatusContext';
import { ModalFrame } from '../../components/ModalFrame';
import { useForceUpdate } from './useForceUpdate';
import { useMaintenance } from './useMaintenance';

// The notices' screens load only when one is due: most runs show neither.
const ForceUpdateModal = lazy(() =>
  import('./ForceUpdateModal').then((module) => ({ default: module.ForceUpdateModal })),
);
const MaintenanceModal = lazy(() =>
  import('./MaintenanceModal').then((module) => ({ default: module.MaintenanceModal })),
);

/**
 * The forced-update and maintenance notices, mounted by the router for the whole run. Neither
 * shows until both files are there and valid, and neither shows while the device is offline (a
 * status not read yet counts as offline). The forced-update notice cannot be closed.
 */
export function AppUpdateModals() {
  const { networkStatus } = useNetworkStatus();
  const connected = networkStatus?.connected === true;
  const forceUpdate = useForceUpdate();
  const maintenance = useMaintenance(forceUpdate.isOpen);

  // Offline neither notice is open, and their frames are not drawn at all: each frame's offline
  // guard would otherwise put one more no-internet page over the one the app already shows.
  if (!connected || !forceUpdate.config || !maintenance.config) return null;

  const maintenanceOpen = maintenance.isOpen;
  return (
    <>
      <ModalFrame
        isOpen={forceUpdate.isOpen}
        canDismiss={!forceUpdate.isOpen}
        dataTestId="force-update-modal"
      >
        <Suspense fallback={null}>
          <ForceUpdateModal data={forceUpdate.config} />
        </Suspense>
      </ModalFrame>
      <ModalFrame
        isOpen={maintenanceOpen}
        canDismiss={maintenance.config.canDismiss}
        // A close by the toolkit itself (Escape, the back button) is a dismissal too; the close
        // that follows the notice's own closing is not.
        onDidDismiss={maintenanceOpen ? maintenance.handleModalDismiss : undefined}
        dataTestId="maintenance-modal"
      >
        <Suspense fallback={null}>
          <MaintenanceModal data={maintenance.config} onDismiss={maintenance.handleModalDismiss} />
        </Suspense>
      </ModalFrame>
    </>
  );
}
