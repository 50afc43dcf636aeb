/**
 * English wording for the offline page and its retry button. It belongs to the first screens'
 * half, so it is there before the main stack's texts are added.
 */
export const noInternet = {
  no_connection: 'No Internet Connection',
  page_available: 'This page will be available when your device has internet again.',
  retry: 'Retry',
} as const;
