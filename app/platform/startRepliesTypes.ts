/** A reply read whole: its status and its body's text. */
export interface ReadReply {
  status: number;
  text: string;
}

/** The start-up checks' replies, when the page sent the checks before the app's code ran. */
export interface StartReplies {
  /** The vendor API the page sent them to: the app takes them only when it is its own. */
  apiBaseUrl: string;
  /** The version check's reply; rejected when it had no answer. */
  version: Promise<ReadReply>;
  /**
   * The vendor record's reply, rejected when it had no answer; `undefined` when it was not sent
   * (the version did not pass, or no sign-in is stored).
   */
  vendor: Promise<ReadReply | undefined>;
}
