// What the toast library's BaseToast takes react-native-web's TouchableOpacity for on the web: a
// view that passes a press on the toast to it, dimmed to `activeOpacity` while pressed (the toast
// asks for 1, no dimming). The photo forms' drop-down takes TouchableOpacity too, and a module two
// chunks share is loaded with the start-up code; Pressable is in the start-up code already
// (metro.config.js points BaseToast here on the web; phones keep TouchableOpacity).
const React = require('react');
const Pressable = require('react-native-web/dist/exports/Pressable').default;

const noSelection = { userSelect: 'none' };

function ToastTouchable({ activeOpacity = 0.2, style, ...props }, ref) {
  return React.createElement(Pressable, {
    ...props,
    ref,
    style: ({ pressed }) => [
      noSelection,
      style,
      pressed && activeOpacity !== 1 ? { opacity: activeOpacity } : null,
    ],
  });
}

module.exports = React.forwardRef(ToastTouchable);
