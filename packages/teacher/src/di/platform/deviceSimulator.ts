/** On the device the native side answers for itself. */
export function prepareDevice(): void {}
