export interface BackButton {
  /** Calls the handler on each hardware back press; answers an unsubscribe. */
  onBack(handler: () => void): () => void;
  /** Leaves the app (back on the home screen). */
  exitApp(): void;
}

/** Browsers have no hardware back; their own back button runs through history. */
export const webBackButton: BackButton = {
  onBack() {
    return () => {};
  },
  exitApp() {
    history.back();
  },
};
