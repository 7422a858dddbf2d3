// The icon set's per-icon entry points ship without their own type declarations.
declare module '@tabler/icons-react-native/*' {
  import type { Icon } from '@tabler/icons-react-native';

  const icon: Icon;
  export default icon;
}
