/** An unsaved form as the device keeps it: its text values and its photographs' locations. */
export interface StoredDraft {
  /** When it was last written, in milliseconds since the epoch. */
  savedAt: number;
  values: Record<string, string>;
  /** Slot key → location of the photograph, as the form can show and send it. */
  photos: Record<string, string>;
}

/** The slot a camera was launched for, so that a photograph taken while the app died finds it. */
export interface CameraSlot {
  draftKey: string;
  slot: string;
}
