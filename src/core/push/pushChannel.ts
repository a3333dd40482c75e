/**
 * The Android notification channel the push adapter creates. app.json names its id as the default
 * channel, so a message the system draws while the app is in the background lands in it too.
 */
export const pushChannel = { id: 'default', name: 'Bildirimler' } as const;
