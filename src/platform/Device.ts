export type ScreenOrientation = 'landscape' | 'portrait' | 'auto';

export type NetworkType = 'none' | 'wifi' | 'cellular' | 'unknown';

export interface ShareContent {
  readonly text: string;
  readonly url?: string;
}

/** A file the player chose in the device's own chooser. */
export interface ChosenFile {
  readonly name: string;
  readonly bytes: Uint8Array;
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
  /**
   * The player chooses one file of the MIME patterns `accept` ("image/*"); null when they cancel, or
   * the file is of another kind or larger than `maxBytes` (it is not read then).
   */
  chooseFile(accept: string, maxBytes: number): Promise<ChosenFile | null>;
  /** `visible` false when the app goes to the background, true when it comes back. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}
