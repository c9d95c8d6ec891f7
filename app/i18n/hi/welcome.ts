/*
 * Gives the Hindi texts of the three welcome pages and their buttons.
 */
import type { TextsLike } from '../catalogue';
import type { welcome as en } from '../en/welcome';

/**
 * The page keys match the English ones, and the spaces in nextPadded are part of the text drawn.
 */
export const welcome: TextsLike<typeof en> = {
  pages: {
    first: {
      title: 'नमस्ते, आपका फिर से स्वागत है! 👋',
      subtitle: 'अपनी पसंद की सारी चीज़ें एक जगह, बस ऑर्डर करें और आराम करें।',
    },
    second: {
      title: 'आपकी सारी पसंद',
      subtitle: 'कभी भी, कहीं भी, घर तक जल्दी डिलीवरी।',
    },
    third: {
      title: 'Tamsolo के साथ आसान',
      subtitle: 'आसान भुगतान के लिए कई तरीके।',
    },
  },
  next: 'आगे',
  nextPadded: '    आगे     ',
  getStarted: 'शुरू करें',
  skip: 'छोड़ें',
};
