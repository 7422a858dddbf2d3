// In place of react-native-web's own module of this name, which its Animated loads: the list and
// the virtualized list under it (some 60 KB) load when an animated list is first rendered, which
// nothing on the start road does. React passes a ref on as a prop, so it reaches the list.
const { lazyView } = require('../../src/shared/lazy/lazyView');

module.exports = lazyView(() =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').then(
    (module) => module.default,
  ),
);
