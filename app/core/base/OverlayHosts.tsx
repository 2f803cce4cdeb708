import { ConfirmDialogHost } from '@/core/components/ConfirmDialogHost';

import { LoadingHost } from './LoadingHost';
import { ToastHost } from './ToastHost';

/**
 * The app-wide dialog, loading overlay and toasts. The app root mounts this after the first frame,
 * and in a module of its own: the hosts' code (the dialog's modal, the spinner) is then not even
 * evaluated before the first screen is up. What a screen asks of them meanwhile waits in their
 * state (ConfirmDialog, Loading, Toast) and shows once they mount.
 */
export function OverlayHosts() {
  return (
    <>
      <ConfirmDialogHost />
      <LoadingHost />
      <ToastHost />
    </>
  );
}
