/**
 * Sign-in screens that navigate by themselves once the user is signed in. While one is shown,
 * the redirect leaves the move away from it to the screen, so the screen's choice
 * (the onboarding, or a home) wins.
 */
export const selfNavigatingRoutes = new Set<string>();
