/** What the login screen shows: the user login form or the setup login form. */
export const LoginMode = {
  User: 0,
  Setup: 'SETUP',
} as const;
export type LoginMode = (typeof LoginMode)[keyof typeof LoginMode];
