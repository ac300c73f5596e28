/**
 * The Ionic overlays behind `Dialogs`, in a chunk of their own: loaded with the first dialog,
 * so that no page pays for them before it shows one.
 */
import { alertController, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import './dialogs.css';

defineAlert();
defineLoading();

export { alertController, loadingController };
