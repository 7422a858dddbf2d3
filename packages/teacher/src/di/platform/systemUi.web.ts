/** The simulator has no system bars to hide. */
export async function enterImmersiveMode(): Promise<void> {}
