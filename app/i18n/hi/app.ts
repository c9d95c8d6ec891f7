/*
 * Holds the Hindi wording of the texts that the screens share. hindi.ts gathers it with the other
 * Hindi sections into one catalogue, so all of them arrive in a single fetch. A lookup walks a
 * dotted key such as app.tabs.Home down these nested objects, and a text not found here is shown
 * in English.
 */
import type { TextsLike } from '../catalogue';
import type { app as en } from '../en/app';

/**
 * Names inside double braces must stay as in English, since a place whose name gets no value is
 * drawn as written. Places are matched by name, so their order may follow Hindi: label होम, count
 * 3 and position 1 give "होम, टैब, 3 में से 1". The percent sign stands outside its place, so the
 * value passed is 40 and not "40%".
 */
export const app: TextsLike<typeof en> = {
  common: {
    loading: 'लोड हो रहा है',
    back: 'पीछे',
    retry: 'फिर से कोशिश करें',
    cancel: 'रद्द करें',
    close: 'बंद करें',
    ok: 'ठीक है',
    error: 'गड़बड़ी',
    tryAgain: 'फिर से कोशिश करें',
    goBack: 'वापस जाएँ',
    notAvailable: 'उपलब्ध नहीं',
    shopPicture: 'दुकान की फ़ोटो',
    detailsNotLoaded: 'आपकी जानकारी लोड नहीं हो सकी।',
    requestFailed: 'अनुरोध पूरा नहीं हो सका। इंटरनेट देखकर फिर से कोशिश करें।',
  },
  splash: {
    updateRequired: 'अपडेट ज़रूरी है',
    invalidVersion: 'गलत वर्ज़न',
    versionMismatch: 'ऐप का वर्ज़न मेल नहीं खाता। कृपया अपडेट करें।',
    versionUnknown: 'वर्ज़न की जानकारी नहीं मिल सकी',
    vendorFailed: 'दुकान की जानकारी नहीं मिल सकी',
    version: 'वर्ज़न: {{version}}',
  },
  session: {
    ended: 'आपका सेशन खत्म हो गया है। कृपया फिर से साइन इन करें।',
  },
  screenLoad: {
    failed: 'यह स्क्रीन लोड नहीं हो सकी। इंटरनेट देखकर फिर से कोशिश करें।',
  },
  upload: {
    progress: 'अपलोड की प्रगति',
    uploading: 'अपलोड हो रहा है… {{percent}}%',
  },
  drafts: {
    restored: 'बिना सेव की जानकारी वापस भरी गई',
    discard: 'हटाएँ',
  },
  photos: {
    title: 'दस्तावेज़ अपलोड करें',
    choose: 'एक विकल्प चुनें',
    camera: 'कैमरा',
    gallery: 'गैलरी',
    photoOf: '{{title}} की फ़ोटो',
    placeholderOf: '{{title}} की खाली जगह',
  },
  tabs: {
    Home: 'होम',
    QRCode: 'QR कोड',
    Profiles: 'प्रोफ़ाइल',
    spoken: '{{label}}, टैब, {{count}} में से {{position}}',
  },
  headers: {
    priceReason: 'कीमत का ब्योरा',
    editBank: 'बैंक बदलें',
    grievanceOfficers: 'शिकायत अधिकारी',
    complainBox: 'शिकायत पेटी',
    privacyPolicy: 'प्राइवेसी पॉलिसी',
    termsConditions: 'नियम और शर्तें',
    faq: 'आम सवाल',
  },
  home: {
    totalLimit: 'कुल लिमिट : ₹{{amount}}',
    availableLimit: 'बची लिमिट : ₹{{amount}}',
    allProfiles: 'सभी विकल्प',
    earning: 'कमाई \n ₹{{amount}}',
    shopName: 'दुकान का नाम',
    vendorName: 'विक्रेता का नाम',
  },
  tiles: {
    orderDetails: 'ऑर्डर की जानकारी',
    profile: 'प्रोफ़ाइल',
    wallet: 'वॉलेट',
    emiCalculator: 'EMI कैलकुलेटर',
    help: 'मदद',
    earning: 'कमाई',
  },
};
