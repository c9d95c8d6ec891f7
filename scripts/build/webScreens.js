// What the tab navigator asks of the native screens library on the web. There the library reports its
// screens as off, and the navigator then draws plain views, so the library itself need not be in the
// bundle (metro.config.js points the navigator here on the web; phones keep the library).
module.exports = { screensEnabled: () => false };
