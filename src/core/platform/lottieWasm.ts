/** The native animation player needs no set-up. */
export function prepareLottiePlayer(): void {}
