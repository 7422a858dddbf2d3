// Node tests load react-native-svg's web build, whose module graph still names the native
// component specs; under Node a spec is only its component name.
module.exports = (name) => name;
module.exports.default = module.exports;
