// What the drop-down library takes from lodash's main entry point, which would otherwise bring the
// whole of lodash into the bundle for one function (metro.config.js points the library here).
module.exports = { debounce: require('lodash/debounce') };
