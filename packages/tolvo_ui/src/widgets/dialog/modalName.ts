/**
 * The name of a `Modal` for assistive technology. React Native's `Modal` type has no aria props,
 * but react-native-web hands the ones it is given to the dialog element it draws, which is
 * otherwise unnamed; the device's modal window takes its name from its content.
 */
export function modalName(name: { label?: string; labelledBy?: string }): object {
  return { 'aria-label': name.label, 'aria-labelledby': name.labelledBy };
}
