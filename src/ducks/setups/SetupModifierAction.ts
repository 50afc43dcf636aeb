import { AppRoute } from '@/navigation/AppRoute';

/** The actions that the setup password gate performs itself once the password is right. */
export const SetupModifierAction = {
  changeSetup: 'AUTH_CHANGE_SETUP',
  changePrinter: 'AUTH_CHANGE_PRINTER',
  switchToManned: 'AUTH_SWITCH_TO_MANNED',
  printTestLabel: 'AUTH_PRINT_TEST_LABEL',
  /** The station menu's Log Out: a user login ends too, so a kiosk's gate cannot leave it behind. */
  logOut: 'AUTH_LOG_OUT',
} as const;
export type SetupModifierAction = (typeof SetupModifierAction)[keyof typeof SetupModifierAction];

/** What the gate does after a right password: one of its actions, or a route to go to. */
export type AuthSuccessAction = SetupModifierAction | AppRoute;

const routes: ReadonlySet<string> = new Set(Object.values(AppRoute));

export function isAppRoute(value: unknown): value is AppRoute {
  return typeof value === 'string' && routes.has(value);
}
