// The service's public web site (terms, privacy, store and rate links) and its support mailbox.
// Each deployment sets its own; the defaults are neutral placeholders.
export const SITE_URL: string = process.env.EXPO_PUBLIC_SITE_URL || 'https://tovra.example';
export const SUPPORT_EMAIL: string =
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@tovra.example';
