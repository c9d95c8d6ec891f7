/** The widest the app is drawn; a wider window (a desktop browser) shows it as a centred column. */
export const PhoneColumnMaxWidth = 480;
