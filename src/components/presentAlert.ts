import { alertController, type AlertOptions } from '@ionic/core/components';

/**
 * Shows the toolkit's alert, loading its component with the first alert. Code that runs with
 * the first screen (a root provider) shows its rare alerts through this, so the alert's code
 * stays off the first screen; screens loaded later may use the toolkit's alert hook directly.
 */
export async function presentAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  const alert = await alertController.create(options);
  await alert.present();
  return alert;
}
