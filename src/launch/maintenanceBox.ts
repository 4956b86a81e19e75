import type { ToastType } from '../base/Global';
import type { OverlayPort } from '../shared/requests/OverlayPort';

type Listener = () => void;

/**
 * Tells start-up steps when the maintenance box closes. The routing's only confirm box is the
 * maintenance box, so the overlay port it is wired with reports a press of either of its buttons.
 */
class MaintenanceBox {
  private readonly _listeners = new Set<Listener>();

  /** `overlays` as the request routing uses it, with the maintenance box reporting its close. */
  port(overlays: OverlayPort): OverlayPort {
    return {
      showToastUI: (content: string, toastType?: ToastType) => overlays.showToastUI(content, toastType),
      showConfirmUI: (content, okCallback, okLabel, cancelCallback, cancelLabel) =>
        overlays.showConfirmUI(
          content,
          () => {
            okCallback();
            this.closed();
          },
          okLabel,
          () => {
            cancelCallback?.();
            this.closed();
          },
          cancelLabel,
        ),
      hideLoadingUI: () => overlays.hideLoadingUI(),
    };
  }

  /** Calls `listener` each time the box closes, until the returned function is called. */
  onClosed(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Forgets every listener. */
  reset(): void {
    this._listeners.clear();
  }

  /** The box is gone: a button closed it, or the next scene took it away. */
  closed(): void {
    [...this._listeners].forEach((listener) => listener());
  }
}

export default new MaintenanceBox();
