export type ScreenOrientation = 'landscape' | 'portrait' | 'auto';

export type NetworkType = 'none' | 'wifi' | 'cellular' | 'unknown';

export interface ShareContent {
  readonly text: string;
  readonly url?: string;
}

/** The phone or page around the app. */
export interface Device {
  /** Only http(s) addresses open; false for any other. */
  openUrl(url: string): boolean;
  /** Begins the app again from its first scene. */
  restart(): void;
  /** Ends the app. */
  end(): void;
  setKeepScreenOn(on: boolean): void;
  setOrientation(orientation: ScreenOrientation): void;
  networkType(): NetworkType;
  copyText(text: string): Promise<boolean>;
  /** The system share sheet; false when there is none or the player cancelled. */
  share(content: ShareContent): Promise<boolean>;
  /** `visible` false when the app goes to the background, true when it comes back. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}
